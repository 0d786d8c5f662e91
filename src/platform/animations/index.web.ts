export type { AnimationDocument, LottieViewProps } from './index';
export { LottieView, loadPlayer } from './LottieView.web';
