/*
 * Draws round country flags as SVG. Each flag lays its stripes and emblem on a 36 by 36 square and
 * hands them to one shared frame, which clips them to a circle, adds a grey ring and scales the
 * result to `size`. Shapes drawn later cover earlier ones, so the order inside a flag matters.
 */
import { useId, type ReactNode } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Polygon, Rect } from 'react-native-svg';

export type FlagProps = { size?: number; testID?: string };

/** A round flag: the drawing clipped to a circle, with a thin ring so white parts keep an edge. */
function RoundFlag({ size = 35, testID, children }: FlagProps & { children: ReactNode }) {
  // Clip paths are looked up by id across the page, so each mounted flag needs its own. The colons
  // useId may return are removed to keep the id plain inside `url(#…)`.
  const clip = `flag-${useId().replace(/:/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID={testID}>
      <Defs>
        <ClipPath id={clip}>
          <Circle cx={18} cy={18} r={18} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>{children}</G>
      <Circle cx={18} cy={18} r={17.5} fill="none" stroke="#D9D9D9" strokeWidth={1} />
    </Svg>
  );
}

/**
 * The white band is wider than the blue disc, so a second clip of the disc's own radius, 7.2,
 * trims it; that clip needs an id of its own.
 */
export function FlagBrazil(props: FlagProps) {
  const band = `band-${useId().replace(/:/g, '')}`;
  return (
    <RoundFlag {...props}>
      <Rect width={36} height={36} fill="#009B3A" />
      <Polygon points="3,18 18,6.5 33,18 18,29.5" fill="#FEDF00" />
      <Defs>
        <ClipPath id={band}>
          <Circle cx={18} cy={18} r={7.2} />
        </ClipPath>
      </Defs>
      <Circle cx={18} cy={18} r={7.2} fill="#002776" />
      <G clipPath={`url(#${band})`}>
        <Path d="M9 16.2 Q18 13.4 27 18.4" stroke="#FFFFFF" strokeWidth={1.4} fill="none" />
      </G>
    </RoundFlag>
  );
}

/**
 * Three stripes of 12 fill the 36 units, and the emblem follows them so that it lies on the white
 * one.
 */
export function FlagMexico(props: FlagProps) {
  return (
    <RoundFlag {...props}>
      <Rect width={12} height={36} fill="#006847" />
      <Rect x={12} width={12} height={36} fill="#FFFFFF" />
      <Rect x={24} width={12} height={36} fill="#CE1126" />
      <Path d="M14.6 19.6 Q18 23.4 21.4 19.6" stroke="#006847" strokeWidth={1.1} fill="none" />
      <Circle cx={18} cy={17.4} r={2.6} fill="#8C5A2B" />
      <Path d="M16.4 15.6 L18 13.6 L19.6 15.6 Z" fill="#8C5A2B" />
    </RoundFlag>
  );
}

export function FlagPeru(props: FlagProps) {
  return (
    <RoundFlag {...props}>
      <Rect width={12} height={36} fill="#D91023" />
      <Rect x={12} width={12} height={36} fill="#FFFFFF" />
      <Rect x={24} width={12} height={36} fill="#D91023" />
    </RoundFlag>
  );
}

/**
 * The blue canton covers the left 19 units of the white half. The star's points centre on (9.5,
 * 9.5), and the translation moves it to (10, 10).
 */
export function FlagChile(props: FlagProps) {
  return (
    <RoundFlag {...props}>
      <Rect width={36} height={18} fill="#FFFFFF" />
      <Rect y={18} width={36} height={18} fill="#D52B1E" />
      <Rect width={19} height={18} fill="#0039A6" />
      <Polygon
        points="9.50,5.30 10.50,8.12 13.49,8.20 11.12,10.03 11.97,12.90 9.50,11.20 7.03,12.90 7.88,10.03 5.51,8.20 8.50,8.12"
        fill="#FFFFFF"
        transform="translate(0.5 0.5)"
      />
    </RoundFlag>
  );
}

/**
 * Yellow takes half the height and the other two a quarter each: 18 + 9 + 9 = 36.
 */
export function FlagColombia(props: FlagProps) {
  return (
    <RoundFlag {...props}>
      <Rect width={36} height={18} fill="#FCD116" />
      <Rect y={18} width={36} height={9} fill="#003893" />
      <Rect y={27} width={36} height={9} fill="#CE1126" />
    </RoundFlag>
  );
}
