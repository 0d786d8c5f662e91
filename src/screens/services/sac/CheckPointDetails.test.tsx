/*
 * Renders the service information screen inside a simulated navigation layout and checks its rows
 * and its two top bar buttons. Before each test the session globals are reset and a fresh
 * three-screen stack with a right-hand drawer is set as root. Row tests read the page, while
 * button tests press through Navigation and then read its state back. The component id given to
 * the screen must equal the id in the stack, or presses and pops would not meet.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSessionGlobals, sessionGlobals } from '../../../api/sessionGlobals';
import { t } from '../../../i18n';
import { Navigation } from '../../../platform/navigation';
import CheckPointDetails from './CheckPointDetails';
import { DEMO_TICKET_INFORMATION } from './ticketInformation';
import { inLocale } from '../../../test/inLocale';

inLocale('pt');

// The names are registered with empty components, because the layout refers to them and only the
// navigation state matters here; the screen under test is rendered separately.
for (const name of [
  'com.zentav.MainMenu',
  'com.zentav.SideDrawer',
  'com.zentav.QELSACTimeline',
  'com.zentav.CheckPointDetails',
]) {
  Navigation.registerComponent(name, () => () => null);
}

/**
 * The stack's last child is the screen on top, so CheckPointDetails is the one a pop removes.
 */
async function layout() {
  await Navigation.setRoot({
    root: {
      sideMenu: {
        center: {
          stack: {
            id: 'CENTER_STACK',
            children: ['MainMenu', 'QELSACTimeline', 'CheckPointDetails'].map((n) => ({
              component: { name: `com.zentav.${n}`, id: n },
            })),
          },
        },
        right: { component: { name: 'com.zentav.SideDrawer', id: 'drawer' } },
      },
    },
  });
}

/**
 * Ids of the centre stack from bottom to top; an absent root or one of another kind gives an empty
 * list.
 */
const centre = () => {
  const root = Navigation.getState().root;
  return root?.kind === 'sideMenu' ? root.center.screens.map((s) => s.id) : [];
};
const drawerShown = () => {
  const root = Navigation.getState().root;
  return root?.kind === 'sideMenu' && root.rightVisible;
};

// Navigation and the session globals live outside React and outlast a test. Without this, a screen
// popped by one test would be missing in the next.
beforeEach(async () => {
  resetSessionGlobals();
  await layout();
});

/**
 * The ids come back in page order, so comparing them checks the sequence of rows as well as their
 * number.
 */
const rowIds = () => screen.getAllByTestId(/^info-row-/).map((el) => el.dataset.testid);

describe('the service information screen', () => {
  it('shows the nine rows of a tyre request, only the last without its line', () => {
    render(
      <CheckPointDetails
        componentId="CheckPointDetails"
        screenProps={{ ...DEMO_TICKET_INFORMATION, vehicle: 'Fiat Argo', ticketType: 13 }}
      />,
    );
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => `info-row-${i}`));
    // The border is read from the computed style, since the separator is hidden by colour and not
    // by removing it. Both spellings of a transparent colour are accepted.
    const lines = screen.getAllByTestId(/^info-row-/).map((el) => getComputedStyle(el).borderBottomColor);
    expect(lines.slice(0, 8).every((c) => c !== 'transparent' && c !== 'rgba(0, 0, 0, 0)')).toBe(true);
    expect(['transparent', 'rgba(0, 0, 0, 0)']).toContain(lines[8]);
    const tyres = screen.getByTestId('info-row-8');
    expect(tyres).toHaveTextContent(`${t('QelSacTimeLine.infoTicket.tiresBrand')} - Michelline`);
    expect(screen.getByTestId('info-row-4')).toHaveTextContent('22/05/2023 às 10:00');
    expect(screen.getByTestId('info-row-9')).toHaveTextContent('Pruebas Pellor, ignorar servicio');
  });

  it('shows seven rows of a maintenance request without information, the transport last', () => {
    render(
      <CheckPointDetails
        componentId="CheckPointDetails"
        screenProps={{ ...DEMO_TICKET_INFORMATION, aditionalInfo: '', ticketType: 11, crane: 'no' }}
      />,
    );
    // With no additional information and no tyres the numbering still runs without a gap, 1 to 7.
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7].map((i) => `info-row-${i}`));
    expect(screen.getByTestId('info-row-7')).toHaveTextContent('Não');
  });

  it('draws without anything handed to it', () => {
    render(<CheckPointDetails componentId="CheckPointDetails" />);
    // Missing input is treated as an empty object, which still gives the seven basic rows.
    expect(rowIds()).toHaveLength(7);
  });

  it('goes back to the timeline, naming the main menu as the current screen', () => {
    // Starts from a different value, so the later check proves that the button changed it.
    sessionGlobals.currentScreen = 'com.zentav.CheckPointDetails';
    render(<CheckPointDetails componentId="CheckPointDetails" screenProps={DEMO_TICKET_INFORMATION} />);
    Navigation.pressButton('CheckPointDetails', 'backPress');
    expect(sessionGlobals.currentScreen).toBe('com.zentav.MainMenu');
    expect(centre()).toEqual(['MainMenu', 'QELSACTimeline']);
  });

  it('opens and closes the side drawer by what it shows, whoever opened it', () => {
    const { unmount } = render(
      <CheckPointDetails componentId="CheckPointDetails" screenProps={DEMO_TICKET_INFORMATION} />,
    );
    Navigation.pressButton('CheckPointDetails', 'sideMenuBtn');
    expect(drawerShown()).toBe(true);
    // Closed elsewhere (a tap on the backdrop): one press opens it again.
    Navigation.mergeOptions('CheckPointDetails', { sideMenu: { right: { visible: false } } });
    // A button that kept its own open flag would now close a drawer that is already closed. Going
    // by the real visibility, this press opens it and the next one closes it.
    Navigation.pressButton('CheckPointDetails', 'sideMenuBtn');
    expect(drawerShown()).toBe(true);
    Navigation.pressButton('CheckPointDetails', 'sideMenuBtn');
    expect(drawerShown()).toBe(false);
    unmount();
    // After unmounting, the buttons must no longer act: the drawer stays closed and the stack
    // keeps its three screens.
    Navigation.pressButton('CheckPointDetails', 'sideMenuBtn');
    Navigation.pressButton('CheckPointDetails', 'backPress');
    expect(drawerShown()).toBe(false);
    expect(centre()).toEqual(['MainMenu', 'QELSACTimeline', 'CheckPointDetails']);
  });
});
