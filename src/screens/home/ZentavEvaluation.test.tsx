/*
 * Renders the rating pop-up and the news pop-up into a DOM and drives them by clicks, and checks
 * the rule that decides whether to ask for a rating. A fresh store with the real root reducer is
 * filled first, then the pop-up is rendered, and the returned store shows what it dispatched. The
 * rating request is replaced by a promise that the test settles itself, so the state between press
 * and answer can be examined. Hooks set the locale and the spies before each test and undo the
 * spies and the platform flavour afterwards.
 */
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { apiClient } from '../../api/client';
import { theme } from '../../components/theme';
import { i18n } from '../../i18n';
import { crash } from '../../platform/crash';
import { setPlatformFlavour } from '../../platform/flavour/index.web';
import { linking } from '../../platform/linking';
import { actions } from '../../store';
import { rootReducer } from '../../store/reducers';
import NewsModal from './NewsModal';
import ZentavEvaluation, { shouldAskForRating } from './ZentavEvaluation';

function setup(servicesCount: number, evaluatedApp = false) {
  const store = createReduxStore({
    reducer: rootReducer,
    // Drops only the toolkit's check for non-serializable values in state and actions; the rest of
    // the default middleware stays.
    middleware: (d) => d({ serializableCheck: false }),
  });
  // Both dispatches must come before the render: the pop-up reads the store once, in a state
  // initializer, so values stored later would not make it appear.
  store.dispatch(actions.set_services_cont(servicesCount));
  store.dispatch(actions.set_evaluation(evaluatedApp));
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <ZentavEvaluation />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

/**
 * Holds the rating request open until the test calls settle. The inner settle is a no-op until
 * postOAuth is called, and each further call replaces it, so it acts on the latest request.
 */
function answerLater() {
  let settle: (status: number | Error) => void = () => undefined;
  const post = vi.spyOn(apiClient, 'postOAuth').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // An Error rejects the request, as a failed call does; a number resolves it with that
        // status and an empty body.
        settle = (s) => (s instanceof Error ? reject(s) : resolve({ status: s, data: {} } as never));
      }),
  );
  // The wrapper looks settle up when it is called, not when answerLater returns, and so reaches
  // the request sent in between. The async act lets the component's continuation and state updates
  // finish before the test goes on.
  return { post, settle: (s: number | Error) => act(async () => settle(s)) };
}

const httpError = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    data: {},
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  } as never);

let openURL: MockInstance<typeof linking.openURL>;
beforeEach(() => {
  i18n.locale = 'es-MX';
  // Must return a promise, because the component chains a catch onto the result.
  openURL = vi.spyOn(linking, 'openURL').mockResolvedValue(true);
  vi.spyOn(crash, 'recordError').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The flavour is set through its own setter and not by a spy, so restoring the mocks does not
  // undo it.
  setPlatformFlavour(undefined);
});

describe('whether a new main menu asks for a rating', () => {
  // The boundary lies between 1 and 2, since the count must exceed 1. NaN > 1 is false, so an
  // unreadable count does not ask.
  it.each([
    [0, false, false],
    [1, false, false],
    [2, false, true],
    [7, false, true],
    [2, true, false],
    [Number.NaN, false, false],
  ])('count %d, rated %s: %s', (servicesCount, evaluatedApp, asks) => {
    expect(shouldAskForRating({ servicesCount, evaluatedApp })).toBe(asks);
  });
});

describe('the rating pop-up', () => {
  it.each([
    ['android', 'market://details?id=com.zentav'],
    ['ios', 'http://127.0.0.1:18000/__store/ios'],
  ] as const)(
    'on %s the happy face opens the store page before the answer, and 200 marks the app rated',
    async (flavour, page) => {
      setPlatformFlavour(flavour);
      const store = setup(2);
      const { post, settle } = answerLater();
      fireEvent.click(screen.getByTestId('rating-face-10'));
      fireEvent.change(screen.getByTestId('rating-comment'), { target: { value: 'Muy útil' } });
      fireEvent.click(screen.getByTestId('rating-send'));
      expect(post).toHaveBeenCalledWith('ZentavEvaluation', { Comments: 'Muy útil', Evaluation: 10 });
      // The request is still unanswered here, so this shows that the store page does not wait for
      // it.
      expect(openURL).toHaveBeenCalledWith(page);
      // a second press while the first is on its way sends nothing more
      expect(screen.getByTestId('rating-send')).toBeDisabled();
      fireEvent.click(screen.getByTestId('rating-send'));
      expect(post).toHaveBeenCalledTimes(1);
      await settle(200);
      await waitFor(() => expect(screen.queryByTestId('rating')).toBeNull());
      // The count stays at 2: a given rating sets only the flag, while the close button is what
      // resets the count.
      expect(store.getState().credentials).toMatchObject({ evaluatedApp: true, servicesCount: 2 });
      expect(openURL).toHaveBeenCalledTimes(1);
    },
  );

  // Both values lie below the limit of 7 for the store page. The comment is sent even when nothing
  // was typed, as the empty text it starts with.
  it.each([
    [3, 'rating-face-3'],
    [6, 'rating-face-6'],
  ])('the face for %d sends it with an empty comment and opens nothing', async (value, face) => {
    setup(2);
    const { post, settle } = answerLater();
    fireEvent.click(screen.getByTestId(face));
    fireEvent.click(screen.getByTestId('rating-send'));
    expect(post).toHaveBeenCalledWith('ZentavEvaluation', { Comments: '', Evaluation: value });
    await settle(200);
    // Checked after the answer, so an opening before or after it would be caught.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a 201 hides it without marking the app rated', async () => {
    const store = setup(2);
    const { settle } = answerLater();
    fireEvent.click(screen.getByTestId('rating-face-6'));
    fireEvent.click(screen.getByTestId('rating-send'));
    // A 201 resolves the request like a 200, which is enough to close the pop-up, but the flag
    // needs exactly 200.
    await settle(201);
    await waitFor(() => expect(screen.queryByTestId('rating')).toBeNull());
    expect(store.getState().credentials.evaluatedApp).toBe(false);
  });

  it('a failed send keeps it open with the comment, to send again', async () => {
    setup(2);
    const { post, settle } = answerLater();
    fireEvent.click(screen.getByTestId('rating-face-3'));
    fireEvent.change(screen.getByTestId('rating-comment'), { target: { value: 'Lenta' } });
    fireEvent.click(screen.getByTestId('rating-send'));
    // The rejection ends in the component's catch branch, which leaves the chosen face, the typed
    // comment and the visibility as they were.
    await settle(httpError(500));
    expect(screen.getByTestId('rating-comment')).toHaveValue('Lenta');
    expect(screen.getByTestId('rating-send')).toBeEnabled();
    fireEvent.click(screen.getByTestId('rating-send'));
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('an answer after the main menu closed marks the app rated and records nothing else', async () => {
    const store = setup(2);
    const { settle } = answerLater();
    const errors = vi.spyOn(console, 'error');
    fireEvent.click(screen.getByTestId('rating-face-6'));
    fireEvent.click(screen.getByTestId('rating-send'));
    // Unmounts the tree while the request is pending. The later dispatch still arrives, because
    // the store outlives the component.
    cleanup();
    await settle(200);
    expect(store.getState().credentials.evaluatedApp).toBe(true);
    expect(errors).not.toHaveBeenCalled();
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it('the close button resets the count and leaves the app unrated', () => {
    const store = setup(4);
    fireEvent.click(screen.getByTestId('rating-close'));
    expect(screen.queryByTestId('rating')).toBeNull();
    // With the count back at 0 and the flag still false, a later main menu asks again once the
    // count exceeds 1.
    expect(store.getState().credentials).toMatchObject({ servicesCount: 0, evaluatedApp: false });
  });

  it('keeps a comment to 2000 characters', () => {
    setup(2);
    fireEvent.click(screen.getByTestId('rating-face-6'));
    // The number is written out instead of taken from COMMENT_MAX_LENGTH, so a change of the
    // constant fails here.
    expect(screen.getByTestId('rating-comment')).toHaveAttribute('maxlength', '2000');
  });
});

describe('the news pop-up', () => {
  it('shows its texts in order and calls back only from its accept button', () => {
    const onOk = vi.fn();
    render(
      <PaperProvider theme={theme}>
        <NewsModal visible onOkClickhandler={onOk} />
      </PaperProvider>,
    );
    const text = screen.getByTestId('news').textContent ?? '';
    const order = [
      'NOVEDADES',
      'Te presentamos',
      '1- ',
      '2- ',
      '3- ',
      '4- ',
      '5- ',
      'IMPORTANTE',
      'Activa las',
      'Durante',
    ];
    const at = order.map((part) => text.indexOf(part));
    // A missing text gives -1. This needs its own check, because a -1 in first place would still
    // pass the order check below.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(onOk).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
