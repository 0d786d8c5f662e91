/*
 * Draws a guide's cover as a coloured square with a white line figure on top. The cover key picks
 * both the background colour and the branch of the figure's switch, and callers import the same
 * key type under the name GuideKey.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Small cover drawings of the six guides, our own. */
type Cover =
  | 'boasPracticas'
  | 'cuidarVeiculo'
  | 'guiaServicos'
  | 'guiaMobilidade'
  | 'guiaImobilidade'
  | 'guiaImobilidadeCriancas';

/**
 * Typed by Cover, so a new key without a colour does not compile.
 */
const BACKGROUNDS: Record<Cover, string> = {
  boasPracticas: '#80B4FF',
  cuidarVeiculo: '#0BCBFB',
  guiaServicos: '#644AF3',
  guiaMobilidade: '#44E1C3',
  guiaImobilidade: '#4391FF',
  guiaImobilidadeCriancas: '#FFBF1E',
};

/**
 * Each wheel is an arc ending 0.1 from its start, since SVG draws nothing for an arc whose two
 * ends coincide.
 */
const car = 'M14 40 l6 -12 h24 l6 12 v8 h-36 z M20 48 a4 4 0 1 0 0.1 0 M44 48 a4 4 0 1 0 0.1 0';

function Figure({ cover }: { cover: Cover }) {
  // Spread before a shape's own props, so a later one wins: the tick's width of 5 replaces 3.
  const white = { stroke: '#FFFFFF', strokeWidth: 3, fill: 'none', strokeLinejoin: 'round' as const };
  switch (cover) {
    case 'boasPracticas':
      return <Path d="M18 34 l10 10 l20 -22" {...white} strokeWidth={5} strokeLinecap="round" />;
    case 'cuidarVeiculo':
      return <Path d={car} {...white} />;
    case 'guiaServicos':
      return <Path d="M20 44 l14 -14 a8 8 0 1 1 6 -6 l-14 14 z" {...white} />;
    case 'guiaMobilidade':
      return (
        <>
          <Circle cx={22} cy={42} r={7} {...white} />
          <Circle cx={44} cy={42} r={7} {...white} />
          <Path d="M22 42 l8 -14 h10 l4 14 M30 28 l-2 -6 h-4" {...white} />
        </>
      );
    case 'guiaImobilidade':
      return (
        <>
          <Path d={car} {...white} />
          <Path d="M32 10 v10 M27 15 h10" {...white} strokeLinecap="round" />
        </>
      );
    case 'guiaImobilidadeCriancas':
      return (
        <>
          <Circle cx={32} cy={20} r={6} {...white} />
          <Path d="M22 50 q10 -22 20 0 M24 36 h16" {...white} strokeLinecap="round" />
        </>
      );
  }
}

/**
 * With `slice` the drawing fills its box and the excess is cut: in a box of 160 by 200 it scales
 * to 200 by 200 and loses 20 on each side.
 */
export default function GuideCover({ cover }: { cover: Cover }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 64 64" preserveAspectRatio="xMidYMid slice">
      <Rect width={64} height={64} fill={BACKGROUNDS[cover]} />
      <Figure cover={cover} />
    </Svg>
  );
}

export type { Cover as GuideKey };
