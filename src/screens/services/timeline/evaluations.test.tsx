/*
 * Renders the two evaluation cards against a stubbed `apiClient` and walks them by pressing their
 * buttons. The supplier card reports its result in an alert whose button closes it, while the
 * maker card closes straight after an answer. Both stay open when the request fails. Alerts
 * collect in a queue shared by the tests, so it is emptied before each one, and requests settle
 * inside `act` before the result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiClient from '../../../api/client';
import { theme } from '../../../components/theme';
import { t } from '../../../i18n';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../../platform/alert/index.web';
import QELIEvaluation from './QELIEvaluation';
import SupplierEvaluation from './SupplierEvaluation';

const ticket = { TicketId: 80003, Zone: 'Centro' };
/**
 * The cast to never lets this short answer stand in for the client's full response type.
 */
const ok = (data: unknown) => ({ status: 200, data }) as never;

beforeEach(() => clearAlerts());
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the supplier card and presses its button once, which brings up the comment step. The
 * press that sends is left to each test.
 */
async function openSupplier() {
  const close = vi.fn();
  render(
    <PaperProvider theme={theme}>
      <SupplierEvaluation showEvaluatonModal ticket={ticket} closeSupModal={close} />
    </PaperProvider>,
  );
  fireEvent.click(screen.getByTestId('supplier-evaluation-button'));
  return close;
}

describe('SupplierEvaluation', () => {
  it.each([
    [true, 'generalText.correct', 'Evaluations.messages.0'],
    [false, 'generalText.error', 'Evaluations.messages.1'],
  ])('success %s: its alert, whose button closes the card', async (success, title, message) => {
    vi.spyOn(apiClient, 'postOAuth').mockResolvedValue(ok({ success }));
    const close = await openSupplier();
    // The async `act` waits for the stubbed answer to be handled, so the alert is queued before
    // the next line reads it.
    await act(async () => fireEvent.click(screen.getByTestId('supplier-evaluation-button')));
    const alert = pendingAlerts().at(-1)!;
    expect(alert).toMatchObject({ title: t(title as never), message: t(message as never) });
    // The answer alone must not close the card; pressing the alert's button does.
    expect(close).not.toHaveBeenCalled();
    pressAlertButton(alert.id, 0);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a failed request leaves the card open without an alert; the comment takes 2000 characters', async () => {
    const post = vi.spyOn(apiClient, 'postOAuth').mockRejectedValue(new Error('no answer'));
    const close = await openSupplier();
    expect(screen.getByTestId('supplier-evaluation-comment').getAttribute('maxlength')).toBe('2000');
    await act(async () => fireEvent.click(screen.getByTestId('supplier-evaluation-button')));
    // Nothing was typed or moved, so the comment goes as an empty string and the rating as the
    // minimum, 1.
    expect(post).toHaveBeenCalledWith('supplierevaluation', { ticketId: 80003, comments: '', evaluation: 1 });
    expect(pendingAlerts()).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('SupplierEvaluation closed while its rating is on its way', () => {
  it('sends once for two presses, and its late result shows nothing once the cross closed it', async () => {
    // Filled with the promise's resolver when the request is made, so the test decides when the
    // answer comes.
    let answer: (v: unknown) => void = () => undefined;
    const post = vi
      .spyOn(apiClient, 'postOAuth')
      .mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const close = await openSupplier();
    // Both presses happen while the promise is still pending, so the second must be ignored.
    fireEvent.click(screen.getByTestId('supplier-evaluation-button'));
    fireEvent.click(screen.getByTestId('supplier-evaluation-button'));
    expect(post).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('supplier-evaluation-close'));
    expect(close).toHaveBeenCalledTimes(1);
    // `close` is a bare mock, so the card is still mounted when the answer arrives. The silence
    // therefore has to come from the card itself, not from its removal.
    await act(async () => answer(ok({ success: true })));
    expect(pendingAlerts()).toHaveLength(0);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('QELIEvaluation', () => {
  // Opens the maker card with the given `Questions` value as the answer to its question request.
  async function openMaker(questions: unknown) {
    vi.spyOn(apiClient, 'getOAuth').mockResolvedValue(ok({ Questions: questions }));
    const close = vi.fn();
    render(
      <PaperProvider theme={theme}>
        <QELIEvaluation showEvaluatonModal ticket={ticket} closeQELIModal={close} />
      </PaperProvider>,
    );
    // An empty async `act` gives the question request time to settle, so the titles are there when
    // the test reads them.
    await act(async () => undefined);
    return close;
  }

  it('with fewer than three questions the last step has an empty title and three rates go', async () => {
    const post = vi.spyOn(apiClient, 'postOAuth').mockResolvedValue(ok(''));
    const close = await openMaker([{ Question: 'Uno' }]);
    expect(screen.getByTestId('maker-evaluation-title').textContent).toBe('Uno');
    // Three presses pass the three questions and the fourth sends, though the answer held one
    // question. The second step has no text, so its title is empty.
    fireEvent.click(screen.getByTestId('maker-evaluation-button'));
    expect(screen.getByTestId('maker-evaluation-title').textContent).toBe('');
    fireEvent.click(screen.getByTestId('maker-evaluation-button'));
    fireEvent.click(screen.getByTestId('maker-evaluation-button'));
    await act(async () => fireEvent.click(screen.getByTestId('maker-evaluation-button')));
    // No comment was typed, so the body has no `comments` key, and each untouched rating goes as
    // 1.
    expect(post).toHaveBeenCalledWith('QELIEvaluation', {
      ticketId: 80003,
      Questions: [1, 2, 3].map((id) => ({ QELIQuestionId: id, Evaluation: 1 })),
    });
    // Any answer closes it, without an alert.
    expect(close).toHaveBeenCalledTimes(1);
    expect(pendingAlerts()).toHaveLength(0);
  });

  it('a failed send keeps the card open', async () => {
    vi.spyOn(apiClient, 'postOAuth').mockRejectedValue(new Error('no answer'));
    // A null question list still gives three steps, so the comment is reached by the same three
    // presses.
    const close = await openMaker(null);
    for (let i = 0; i < 3; i += 1) fireEvent.click(screen.getByTestId('maker-evaluation-button'));
    await act(async () => fireEvent.click(screen.getByTestId('maker-evaluation-button')));
    expect(close).not.toHaveBeenCalled();
    // The comment field is still on screen, so the driver can send again.
    expect(screen.getByTestId('maker-evaluation-comment')).toBeTruthy();
  });
});
