/*
 * Draws six module illustrations as SVG, with no state and no input beyond a test id, so each one
 * fits ModulePicture. Scene supplies the shared 200 by 160 coordinate space and the sky, and each
 * picture passes its shapes in as children. SVG paints in document order, so a later shape covers
 * an earlier one and moving a line changes the picture. Car and road are shared between pictures
 * and meet at y = 129.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A picture that covers the box it is given, cropping what does not fit. */
export type ModulePicture = (props: { testID?: string }) => ReactNode;

const SKY = '#DCEBFF';
const NAVY = '#050B7F';
const CYAN = '#0BCBFB';
const BLUE = '#4391FF';

/**
 * "slice" scales by the larger ratio and crops the rest evenly around the centre. In a 300 by 160
 * box the scale is 1.5, the drawing becomes 300 by 240 and 40 units go from both top and bottom,
 * so keep what matters near the middle.
 */
function Scene({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 160" preserveAspectRatio="xMidYMid slice" testID={testID}>
      <Rect width={200} height={160} fill={SKY} />
      {children}
    </Svg>
  );
}

/** A car seen from the side, drawn with its wheels on y = 118. */
function Car({ x = 40, color = BLUE }: { x?: number; color?: string }) {
  // The body is 112 units wide, so x = 42 spans 42 to 154. The wheels reach 118 + 11 = 129, the
  // top edge of the road; change one and the other must follow.
  return (
    <>
      <Path
        d={`M${x} 110 l8 -24 q4 -8 14 -8 h44 q10 0 16 8 l14 14 q14 2 16 10 v8 h-112 z`}
        fill={color}
      />
      <Path d={`M${x + 16} 88 l4 -8 h20 v12 h-26 z M${x + 46} 80 h20 l10 12 h-30 z`} fill="#FFFFFF" />
      <Circle cx={x + 26} cy={118} r={11} fill={NAVY} />
      <Circle cx={x + 90} cy={118} r={11} fill={NAVY} />
      <Circle cx={x + 26} cy={118} r={4} fill="#FFFFFF" />
      <Circle cx={x + 90} cy={118} r={4} fill="#FFFFFF" />
    </>
  );
}

/**
 * One immutable element that several pictures reuse; it fills y 129 to 160, the bottom of the
 * scene.
 */
const road = <Rect y={129} width={200} height={31} fill="#9FB7D9" />;

/** A delivery: a new car under a ribbon. */
export function DeliveryPicture({ testID }: { testID?: string }) {
  return (
    <Scene testID={testID}>
      {road}
      <Car x={42} color={CYAN} />
      <Rect x={96} y={62} width={8} height={56} fill="#E6002A" opacity={0.85} />
      <Path d="M100 62 q-18 -20 -26 -4 q8 10 26 4 q18 -20 26 -4 q-8 10 -26 4" fill="#E6002A" />
    </Scene>
  );
}

/** Suppliers: a map pin over a workshop. */
export function SuppliersPicture({ testID }: { testID?: string }) {
  return (
    <Scene testID={testID}>
      {road}
      <Path d="M40 130 v-50 l40 -24 l40 24 v50 z" fill="#FFFFFF" />
      <Rect x={62} y={96} width={36} height={34} fill={BLUE} />
      <Path d="M150 96 q-22 -26 -22 -42 a22 22 0 0 1 44 0 q0 16 -22 42 z" fill={NAVY} />
      <Circle cx={150} cy={54} r={8} fill={CYAN} />
    </Scene>
  );
}

/** Services: a wrench beside a car. */
export function ServicesPicture({ testID }: { testID?: string }) {
  return (
    <Scene testID={testID}>
      {road}
      <Car x={20} />
      <Path
        d="M160 40 a16 16 0 1 0 10 28 l-30 42 a7 7 0 0 0 11 8 l30 -42 a16 16 0 0 0 -6 -30 l-6 12 l-8 -2 l-2 -8 z"
        fill={NAVY}
      />
    </Scene>
  );
}

/** Trips: a road that winds to a flag. */
export function TripsPicture({ testID }: { testID?: string }) {
  // The same curve is stroked twice, wide for the road and thin and dashed for its centre line, so
  // both paths must stay identical.
  return (
    <Scene testID={testID}>
      <Path d="M20 160 q40 -50 90 -40 q60 12 70 -70" stroke="#9FB7D9" strokeWidth={22} fill="none" />
      <Path d="M20 160 q40 -50 90 -40 q60 12 70 -70" stroke="#FFFFFF" strokeWidth={2} strokeDasharray="8 8" fill="none" />
      <Rect x={176} y={20} width={4} height={36} fill={NAVY} />
      <Path d="M180 20 h18 l-6 8 l6 8 h-18 z" fill={CYAN} />
      <Circle cx={30} cy={142} r={9} fill={NAVY} />
    </Scene>
  );
}

/** Documents: two sheets, one with a seal. */
export function DocumentsPicture({ testID }: { testID?: string }) {
  // The back sheet turns about its own centre: 58 + 70 / 2 = 93 and 30 + 96 / 2 = 78.
  return (
    <Scene testID={testID}>
      <Rect x={58} y={30} width={70} height={96} rx={6} fill="#FFFFFF" transform="rotate(-8 93 78)" />
      <Rect x={76} y={34} width={70} height={96} rx={6} fill="#FFFFFF" stroke={BLUE} strokeWidth={2} />
      {[52, 64, 76, 88].map((y) => (
        <Rect key={y} x={86} y={y} width={50} height={5} rx={2} fill="#BFD3F2" />
      ))}
      <Circle cx={130} cy={112} r={12} fill={CYAN} />
      <Path d="M124 112 l4 4 l8 -8" stroke="#FFFFFF" strokeWidth={3} fill="none" />
    </Scene>
  );
}

/** Fines: a ticket under a warning sign. */
export function FinesPicture({ testID }: { testID?: string }) {
  // The sign's base starts at x = 116 and the ticket ends at 120, so the sign comes later to lie
  // on top.
  return (
    <Scene testID={testID}>
      <Rect x={40} y={54} width={80} height={80} rx={6} fill="#FFFFFF" stroke={BLUE} strokeWidth={2} />
      {[72, 86, 100].map((y) => (
        <Rect key={y} x={52} y={y} width={56} height={6} rx={3} fill="#BFD3F2" />
      ))}
      <Path d="M150 36 l34 60 h-68 z" fill="#FFBF1E" />
      <Rect x={147} y={56} width={6} height={22} rx={3} fill={NAVY} />
      <Circle cx={150} cy={86} r={4} fill={NAVY} />
    </Scene>
  );
}
