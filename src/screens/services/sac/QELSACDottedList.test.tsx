/*
 * Checks the Brazilian timeline from the list down to the single row: which step counts as
 * current, how dots and texts look, and what taps, phone links and pulls trigger. The tests build
 * step records with stepList, giving only the fields that matter per step number, and render the
 * list with mock handlers. Rows and dots are then found by ids that carry the step number. A last
 * group renders a check row alone under fake timers to follow its blinking. Expected texts come
 * from the Portuguese locale set at the start.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { theme } from '../../../components/theme';
import { t } from '../../../i18n';
import { linking } from '../../../platform/linking';
import { PULL_DISTANCE } from '../../../platform/refresh/index.web';
import { CYCLE_MS } from './blink';
import CheckItem from './CheckItem';
import QELSACDottedList from './QELSACDottedList';
import type { SacCheckPointRecord } from './sacCheckPoints';
import { DATE, stepList } from './stepList.fixture';
import { inLocale } from '../../../test/inLocale';

inLocale('pt');
// Fake timers and spies would otherwise carry over into the next test, even when a test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns the handlers along with the render result, so a test can check calls and also rerender
 * or unmount.
 */
function draw(data: SacCheckPointRecord[], more: { refreshing?: boolean } = {}) {
  const handlers = { onCheckPress: vi.fn(), GoToInfo: vi.fn(), onRefresh: vi.fn() };
  const view = render(<QELSACDottedList data={data} refreshing={more.refreshing ?? false} {...handlers} />);
  return { ...handlers, ...view };
}

const dot = (index: number) => screen.getByTestId(`sac-dot-${index}`);
const rowOf = (index: number) => screen.getByTestId(`sac-row-${index}`);

describe('the timeline rows', () => {
  it('shows the step that the dates reach as the current one', () => {
    // The active flag sits on step 0, yet steps 0 to 3 have dates, so step 4 is expected to be
    // current. The expected dots follow from the dates and not from the flag.
    draw(
      stepList({
        0: { active: true, DateTime: DATE },
        1: { appointmentDate: DATE },
        2: { DateTime: DATE, Check: 1 },
        3: { DateTime: DATE },
      }),
    );
    for (const i of [0, 1, 2, 3]) {
      expect(dot(i)).toHaveStyle({ backgroundColor: theme.colors.accent4 });
      expect(dot(i)).toHaveTextContent(String(i + 1));
    }
    // The current step has no date yet, so its dot shows its number, 4 + 1 = 5.
    expect(dot(4)).toHaveStyle({ backgroundColor: theme.colors.accent });
    expect(dot(4)).toHaveTextContent('5');
    expect(dot(5)).toHaveStyle({ backgroundColor: theme.colors.grayDark });
    expect(screen.getByTestId('sac-title-4')).toHaveStyle({ color: theme.colors.accent2 });
    expect(screen.getByTestId('sac-title-5')).toHaveStyle({ color: theme.colors.grayDark });
  });

  it('asks for the check-in with a tap anywhere on its row', () => {
    const { onCheckPress } = draw(
      stepList({ 0: { DateTime: DATE }, 1: { appointmentDate: DATE }, 2: { active: true } }),
    );
    const row = screen.getByTestId('sac-check-in');
    expect(within(row).getByText(t('QelSacTimeLine.titles.2'), { exact: false })).toBeInTheDocument();
    // The message, the picture and the row itself are clicked in turn. Clicks on inner elements
    // bubble up to the one button around them.
    fireEvent.click(within(row).getByText(t('QelSacTimeLine.generalMessages.10'), { exact: false }));
    fireEvent.click(within(row).getByTestId('sac-check-picture'));
    fireEvent.click(row);
    // Three clicks give exactly three calls with kind 1, so no inner element handles a tap a
    // second time.
    expect(onCheckPress.mock.calls).toEqual([[1], [1], [1]]);
  });

  it('asks for the check-out on the pick-up row', () => {
    // With the budget approved and step 5 active, the pick-up row becomes the check row; it
    // reports kind 2, and the check-in button is gone.
    const { onCheckPress } = draw(stepList({ 4: { DateTime: DATE, approved: 1 }, 5: { active: true } }));
    fireEvent.click(screen.getByText(t('QelSacTimeLine.generalMessages.5'), { exact: false }));
    expect(onCheckPress).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('sac-check-in')).toBeNull();
  });

  it('opens the service information from the opened row and from its drawing', () => {
    const { GoToInfo } = draw(stepList({ 0: { active: true, DateTime: DATE } }));
    // The title has no handler of its own, so the call proves that the surrounding row reacts.
    fireEvent.click(within(screen.getByTestId('sac-opened-row')).getByTestId('sac-title-0'));
    expect(GoToInfo).toHaveBeenCalledTimes(1);
    // The drawing inside that row is no second button, but a tap on it works the same.
    expect(
      screen.getAllByRole('button', { name: t('QelSacTimeLine.infoTicket.title') as string }),
    ).toHaveLength(1);
    // The second call comes from the same row handler; a total of 2 rules out the drawing firing
    // on its own as well.
    fireEvent.click(screen.getByTestId('sac-info'));
    expect(GoToInfo).toHaveBeenCalledTimes(2);
    // The appointment is awaited.
    const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();
    // The message is padded when drawn and may contain line breaks, so both sides are reduced to
    // single spaces before they are compared.
    expect(squeeze(rowOf(1).textContent ?? '')).toContain(squeeze(t('QelSacTimeLine.generalMessages.0')));
  });

  it('offers the information drawing on the first row when the opened row is not a button', () => {
    // With a later step active the first row is no button, so the drawing must be one, or the
    // information could not be reached.
    const { GoToInfo } = draw(stepList({ 3: { active: true } }));
    expect(screen.queryByTestId('sac-opened-row')).toBeNull();
    fireEvent.click(screen.getByTestId('sac-info'));
    expect(GoToInfo).toHaveBeenCalledTimes(1);
  });

  it('ends the rail at a cancelled appointment and says so in red', () => {
    const { container } = draw(
      stepList({
        0: { DateTime: DATE, Check: 1 },
        1: { active: true, cancelled: true, DateTime: '2024-02-11T08:30:00' },
      }),
    );
    // Only the steps up to the cancelled one are drawn; 2 to 6 are left out.
    expect(screen.getAllByTestId(/^sac-row-/).map((r) => r.dataset.testid)).toEqual([
      'sac-row-0',
      'sac-row-1',
    ]);
    const cancelled = within(rowOf(1));
    expect(cancelled.getByText(t('QelSacTimeLine.generalMessages.9'), { exact: false })).toHaveStyle({
      color: theme.colors.danger,
    });
    expect(cancelled.getByText('11 Fev, 2024 às 08:30', { exact: false })).toHaveStyle({
      color: theme.colors.danger,
    });
    expect(dot(1)).toHaveStyle({ backgroundColor: theme.colors.danger });
    // The three children are the upper rail, the dot and the card. A fourth would be a rail
    // leading on to a step that is not there.
    expect(dot(1)).toHaveTextContent('2');
    // Only the rail piece above its dot: nothing leads on from it.
    expect(rowOf(1).children.length).toBe(3);
    expect(container).not.toHaveTextContent(t('QelSacTimeLine.titles.2') as string);
  });

  it('shows a rejected budget as the current step with the advice under its date', () => {
    draw(
      stepList({ 3: { DateTime: DATE }, 4: { active: true, DateTime: '2024-02-14T10:00:00', approved: 2 } }),
    );
    const budget = within(rowOf(4));
    // The dot of a dated current step is empty, so its number does not turn up among these texts.
    // The list keeps page order, which proves that the advice comes after the date, and the
    // padding spaces are part of the expected strings.
    const texts = budget.getAllByText(/./).map((el) => el.textContent);
    expect(texts).toEqual([
      ` ${t('QelSacTimeLine.titles.11')} `,
      ' 14 Fev, 2024 às 10:00 ',
      ` ${t('QelSacTimeLine.generalMessages.8')} `,
    ]);
    // A rejected budget does not move the timeline on, so the last step is still ahead and grey.
    expect(screen.getByTestId('sac-dot-6')).toHaveStyle({ backgroundColor: theme.colors.grayDark });
  });

  it('draws a finished service with the finish mark', () => {
    draw(
      stepList({
        4: { DateTime: DATE, approved: 1 },
        5: { DateTime: DATE },
        6: { active: true, Check: 2, DateTime: DATE },
      }),
    );
    // Step 6 is check-out: current and dated, it shows the mark in place of the number 7.
    expect(within(dot(6)).getByTestId('sac-completed')).toBeInTheDocument();
    expect(screen.getByText(t('QelSacTimeLine.titles.10'), { exact: false })).toBeInTheDocument();
  });

  it('greys every dot when no step is active', () => {
    draw(stepList());
    // With no current step not even the first dot is highlighted, and a list without dates still
    // draws its seven steps.
    for (let i = 0; i < 7; i++) expect(dot(i)).toHaveStyle({ backgroundColor: theme.colors.grayDark });
  });

  it('shows the supplier, and each phone link dials its own number', () => {
    // Replaces the real dialling, so clicking a link opens nothing and the number can be read from
    // the mock.
    const dial = vi.spyOn(linking, 'dial').mockResolvedValue(true);
    draw(
      stepList({
        1: {
          active: true,
          fornecedor: 'Oficina Demo',
          local: 'Av. Paulista, 1000',
          zipCode: '01310-100',
          supplierPhone: '1130000000',
          supplierSecondPhone: '551140000000',
          numberQELSAC: '1384290',
        },
      }),
    );
    const supplier = within(rowOf(1));
    for (const text of [
      'Oficina Demo',
      'Av. Paulista, 1000',
      `${t('generalText.ZIP')}01310-100`,
      `${t('generalText.SAC')}1384290 `,
    ]) {
      // By default the query trims and collapses white space, which would hide the trailing space
      // after the SAC number; the identity normalizer keeps the text exact.
      expect(supplier.getByText(text, { normalizer: (s) => s })).toBeInTheDocument();
    }
    fireEvent.click(supplier.getByText('11 30000000'));
    fireEvent.click(supplier.getByText('+55 11 40000000'));
    // The links are found by their formatted text, but the stored digits are dialled, in the order
    // of the clicks. Swapping the two numbers would show up here.
    expect(dial.mock.calls.map((c) => c[0])).toEqual(['1130000000', '551140000000']);
    expect(supplier.getAllByRole('link')).toHaveLength(2);
  });

  it('shows a number that cannot be dialled as text only', () => {
    const dial = vi.spyOn(linking, 'dial').mockResolvedValue(true);
    // No step is active here, yet the appointment row still shows its phone line.
    draw(stepList({ 1: { supplierPhone: 'ligue 0800' } }));
    expect(within(rowOf(1)).queryByRole('link')).toBeNull();
    // The click shows that the text has no hidden handler, in addition to lacking the link role.
    fireEvent.click(within(rowOf(1)).getByText('ligue 0800'));
    expect(dial).not.toHaveBeenCalled();
  });

  it('refreshes on a pull from the top, and shows the indicator while refreshing', () => {
    const { onRefresh, rerender } = draw(stepList({ 0: { active: true } }));
    const list = screen.getByTestId('sac-list');
    fireEvent.touchStart(list, {
      touches: [{ identifier: 0, pageY: 100 }],
      changedTouches: [{ identifier: 0, pageY: 100 }],
    });
    // Half the distance is too short, so letting go must not refresh.
    fireEvent.touchEnd(list, { changedTouches: [{ identifier: 0, pageY: 100 + PULL_DISTANCE / 2 }] });
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.touchStart(list, {
      touches: [{ identifier: 0, pageY: 100 }],
      changedTouches: [{ identifier: 0, pageY: 100 }],
    });
    // Exactly the full distance is enough, so the limit itself counts as a pull. The gesture
    // begins afresh, and the single call shows that the first pull left nothing behind.
    fireEvent.touchEnd(list, { changedTouches: [{ identifier: 0, pageY: 100 + PULL_DISTANCE }] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    // The indicator follows the refreshing prop and not the gesture: it was absent right after the
    // pull and appears once the owner sets the prop.
    rerender(
      <QELSACDottedList
        data={stepList()}
        refreshing
        onRefresh={onRefresh}
        onCheckPress={vi.fn()}
        GoToInfo={vi.fn()}
      />,
    );
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
  });
});

describe('the blinking check picture', () => {
  it('starts a cycle when it appears and every cycle after, and stops when its row goes', () => {
    // Must come before the render, because the row starts its timer on mounting and a real timer
    // could not be advanced.
    vi.useFakeTimers();
    // The spy lets the real animation run; one sequence is built per blink cycle, so its call
    // count is the number of cycles started.
    const sequence = vi.spyOn(Animated, 'sequence');
    const { unmount } = render(
      <CheckItem
        kind={1}
        indexCheckPoint={2}
        activeCheckpoint={2}
        data={{ date: null }}
        onCheckPress={vi.fn()}
      />,
    );
    expect(sequence).toHaveBeenCalledTimes(1);
    // One cycle length later exactly one more sequence has started.
    act(() => vi.advanceTimersByTime(CYCLE_MS));
    expect(sequence).toHaveBeenCalledTimes(2);
    unmount();
    // Unmounting has to clear the repeating timer, or it would go on animating a row that no
    // longer exists.
    expect(vi.getTimerCount()).toBe(0);
    // Three further cycle lengths leave the count at 2, so nothing restarts the blinking after the
    // row is gone.
    act(() => vi.advanceTimersByTime(CYCLE_MS * 3));
    expect(sequence).toHaveBeenCalledTimes(2);
  });
});
