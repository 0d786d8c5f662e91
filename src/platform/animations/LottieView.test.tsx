/*
 * Exercises LottieView against a mocked player, then checks the four onboarding documents
 * themselves. The view fetches its player through a dynamic import, so the tests wait for
 * loadAnimation before they look at its parameters or change props. The spies are shared by all
 * tests and cleared before each one. The second group needs no rendering: it reads the JSON files
 * and holds them to the features and size the light player is meant to handle.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LottieView } from './index.web';
import carOnTheRoad from '../../assets/img/lottie/carOnTheRoad.json';
import listOfServices from '../../assets/img/lottie/listOfServices.json';
import wrenchOnACar from '../../assets/img/lottie/wrenchOnACar.json';
import folderOfDocuments from '../../assets/img/lottie/folderOfDocuments.json';
import type { AnimationDocument } from './index';

/**
 * vi.mock is moved above the imports, so the spies its factory uses have to be created in a
 * hoisted block too.
 */
const player = vi.hoisted(() => {
  const destroy = vi.fn();
  const goToAndStop = vi.fn();
  const play = vi.fn();
  const pause = vi.fn();
  // Every animation made gets the same four spies, so calls are counted across all views in a
  // test.
  const loadAnimation = vi.fn(() => ({ destroy, goToAndStop, play, pause }));
  return { destroy, goToAndStop, play, pause, loadAnimation };
});
vi.mock('lottie-web/build/player/esm/lottie_light.min.js', () => ({
  default: { loadAnimation: player.loadAnimation },
}));

const doc = carOnTheRoad as unknown as AnimationDocument;

/**
 * Answers only queries that mention 'reduce', which is how the view asks for the user's motion
 * preference.
 */
function setReducedMotion(reduced: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) => ({ matches: reduced && query.includes('reduce'), media: query }) as MediaQueryList,
  );
}

// Without clearing, toHaveBeenCalledTimes(1) would also count calls from earlier tests; restoring
// takes the matchMedia spy off window.
beforeEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('LottieView', () => {
  it('draws a copy of the document into its own view, covering the box, and destroys it on unmount', async () => {
    setReducedMotion(false);
    const { getByTestId, unmount } = render(<LottieView source={doc} testID="anim" />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    const [params] = player.loadAnimation.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(params).toMatchObject({
      container: getByTestId('anim'),
      renderer: 'svg',
      loop: true,
      autoplay: true,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    expect(params.animationData).toEqual(doc);
    // Equal in content but a different object: the player writes into the document it gets, and
    // the imported JSON is shared by the other tests.
    expect(params.animationData).not.toBe(doc);
    expect(getByTestId('anim')).toHaveAttribute('aria-hidden', 'true');
    unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  it('stands still on a middle frame when the user asks for reduced motion', async () => {
    setReducedMotion(true);
    render(<LottieView source={doc} />);
    // The document runs from frame 0 to 180, so the middle is round((180 - 0) / 2) = 90; true
    // marks the value as a frame, not a time.
    await waitFor(() => expect(player.goToAndStop).toHaveBeenCalledWith(90, true));
    expect(player.loadAnimation.mock.calls[0]).toEqual([expect.objectContaining({ autoplay: false })]);
  });

  it('pauses and plays again as autoPlay changes, without making the animation again', async () => {
    setReducedMotion(false);
    const view = render(<LottieView source={doc} autoPlay={false} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation.mock.calls[0]).toEqual([expect.objectContaining({ autoplay: false })]);
    view.rerender(<LottieView source={doc} autoPlay />);
    expect(player.play).toHaveBeenCalledTimes(1);
    view.rerender(<LottieView source={doc} autoPlay={false} />);
    expect(player.pause).toHaveBeenCalledTimes(1);
    // Still one load and no destroy after both changes, so autoPlay must stay out of the
    // dependencies of the effect that makes the animation.
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    expect(player.destroy).not.toHaveBeenCalled();
  });

  it('starts as autoPlay is when the player arrives, not as it was when the view mounted', async () => {
    setReducedMotion(false);
    const view = render(<LottieView source={doc} autoPlay={false} />);
    // This runs before the player promise has called back, so the flag the view reads at that
    // moment is already true.
    view.rerender(<LottieView source={doc} autoPlay />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation.mock.calls[0]).toEqual([expect.objectContaining({ autoplay: true })]);
  });

  it('draws nothing when unmounted before the player arrived', async () => {
    setReducedMotion(false);
    const { unmount } = render(<LottieView source={doc} />);
    unmount();
    // The pause lets the player promise settle; checking straight after unmount would pass even if
    // a late load still drew.
    await new Promise((r) => setTimeout(r, 20));
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });
});

describe('the onboarding animations', () => {
  it.each([
    ['car on the road', carOnTheRoad, 3727, 3719, 180],
    ['list of services', listOfServices, 3695, 3694, 150],
    ['wrench on a car', wrenchOnACar, 3695, 3694, 150],
    ['folder of documents', folderOfDocuments, 3695, 3694, 150],
  ])('%s: canvas, loop and shape layers only, with nothing to run', (_name, file, w, h, op) => {
    const anim = file as unknown as AnimationDocument;
    // At 30.006 frames a second, 180 frames last about six seconds and 150 about five.
    expect(anim).toMatchObject({ v: '5.7.1', fr: 30.006, ip: 0, op, w, h });
    const layers = anim.layers as { ty: number; op: number }[];
    expect(layers.length).toBeGreaterThan(1);
    // Type 4 is a shape layer. Each layer also has to last until the document's final frame, so
    // none vanishes before the loop restarts.
    expect(layers.every((l) => l.ty === 4 && l.op === op)).toBe(true);
    // no embedded images, fonts or expressions
    expect(anim.assets).toEqual([]);
    // An expression is a string under "x", so "x":"..." fails while a numeric "x":0.5 passes.
    expect(JSON.stringify(anim)).not.toMatch(/"x":"|"chars"|"fonts"/);
    expect(JSON.stringify(anim).length).toBeLessThan(40_000);
  });
});
