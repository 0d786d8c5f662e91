/** What the fines timeline's cards share: the rail with its markers, the card face, the see-more link, the sizes. */
import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../components/theme';
import { Done_icon } from '../../assets/img/Multas';
import { tText } from '../../i18n';
import { useScreenDimensions } from './MultaScreenDimensions';

export const COLORS = {
  accent4: '#0BCBFB',
  accent2: '#4391FF',
  primary: '#050B7F',
  grayDark: '#828282',
  danger: '#FF303E',
  accent: '#644AF3',
  rail: '#E5E5E5',
  firstCard: '#E5F0FF',
} as const;

/** The step flags a card's marker and colours follow. */
export interface StepFlags {
  firstCheckPoint?: boolean;
  pastCheckPoint?: boolean;
  nextCheckPoint?: boolean;
  inactiveCheckPoint?: boolean;
}

export const TEXT_FONT = Platform.OS === 'ios' ? 'SourceSansPro-Regular' : 'SourceSansPro';

/** Titles 3.5 % and texts 2.5 % of the screen width; buttons 4 % of the height above 800 units, else 5 %. */
export function useCardSizes() {
  const { width, height } = useScreenDimensions();
  return {
    width,
    height,
    title: Math.max(13, width * 0.035),
    text: Math.max(12, width * 0.025),
    buttonHeight: Math.max(40, height * (height > 800 ? 0.04 : 0.05)),
    buttonMinWidth: width / 2,
  };
}

type MarkerKind = 'pass' | 'active' | 'inactive' | 'rejected';

export function Marker({ kind, testID }: { kind: MarkerKind; testID?: string }) {
  const look: Record<MarkerKind, ViewStyle> = {
    pass: { backgroundColor: COLORS.accent4, borderColor: COLORS.accent4 },
    active: { backgroundColor: COLORS.rail, borderColor: COLORS.accent4 },
    inactive: { backgroundColor: COLORS.rail, borderColor: COLORS.grayDark },
    rejected: { backgroundColor: COLORS.danger, borderColor: COLORS.danger },
  };
  return (
    <View style={[styles.marker, look[kind]]} testID={testID ?? `marker-${kind}`}>
      {kind === 'pass' ? <Done_icon size={12} /> : null}
    </View>
  );
}

/** The rail left of a card: a segment above the markers (none for a reached first step), and one down to the next. */
export function Rail({
  markers,
  noTopSegment,
  topSegment = 10,
}: {
  markers: MarkerKind[];
  noTopSegment?: boolean;
  topSegment?: number;
}) {
  return (
    <View style={styles.rail}>
      <View style={[styles.segment, { height: noTopSegment ? 0 : topSegment }]} />
      {markers.map((kind, i) => (
        <Marker key={`${kind}-${i}`} kind={kind} />
      ))}
      <View style={[styles.segment, styles.grow]} />
    </View>
  );
}

/** The markers of the three cards with a face: passed, active and inactive as their flags hold. */
export function faceMarkers(flags: StepFlags, inactiveMarker = true): MarkerKind[] {
  const out: MarkerKind[] = [];
  if (flags.pastCheckPoint || flags.firstCheckPoint) out.push('pass');
  if (flags.nextCheckPoint) out.push('active');
  if (flags.inactiveCheckPoint && inactiveMarker) out.push('inactive');
  return out;
}

/** A rounded card with a shadow, light blue while its step is reached. */
export function CardFace({
  first,
  children,
  testID,
  style,
}: {
  first?: boolean;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[styles.face, { backgroundColor: first ? COLORS.firstCard : 'white' }, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export function SeeMore({
  expanded,
  onPress,
  color = COLORS.accent,
  testID,
}: {
  expanded: boolean;
  onPress: () => void;
  color?: string;
  testID?: string;
}) {
  const label = tText(expanded ? 'generalText.seeLess' : 'generalText.seeMore');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded }}
      onPress={onPress}
      style={styles.seeMore}
      testID={testID}
    >
      <Text allowFontScaling={false} style={[styles.seeMoreText, { color }]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** One row of the timeline: the rail, then the card. */
export function TimelineRow({ rail, children }: { rail: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {rail}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * A step's card on its rail: the title, the line always shown, and what see-more opens and closes.
 * `children` draws the open part with the card's body text style.
 */
export function StepCard({
  flags,
  inactiveMarker,
  testID,
  title,
  titleLines,
  lead,
  belowLead,
  moreColor,
  onToggle,
  children,
}: {
  flags: StepFlags;
  /** Whether an inactive step shows its marker on the rail. */
  inactiveMarker?: boolean;
  testID: string;
  title: string;
  titleLines?: number;
  lead: string;
  /** Shown under the lead line whether the card is open or not. */
  belowLead?: ReactNode;
  moreColor?: string;
  onToggle?: () => void;
  children: (bodyText: StyleProp<TextStyle>) => ReactNode;
}) {
  const [expanded, setExpanded] = useState(true);
  const sizes = useCardSizes();
  const first = !!flags.firstCheckPoint;
  const bodyText = [
    cardStyles.text,
    { fontSize: sizes.text, color: first ? COLORS.primary : COLORS.grayDark },
  ];
  return (
    <TimelineRow rail={<Rail markers={faceMarkers(flags, inactiveMarker)} noTopSegment={first} />}>
      <CardFace first={first} testID={testID}>
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          numberOfLines={titleLines}
          style={[
            cardStyles.title,
            { fontSize: sizes.title, color: flags.inactiveCheckPoint ? COLORS.grayDark : COLORS.accent2 },
          ]}
        >
          {title}
        </Text>
        <Text allowFontScaling={false} style={bodyText}>
          {lead}
        </Text>
        {belowLead}
        {expanded ? children(bodyText) : null}
        <SeeMore
          expanded={expanded}
          onPress={() => {
            onToggle?.();
            setExpanded((e) => !e);
          }}
          color={moreColor}
          testID={`${testID}-more`}
        />
      </CardFace>
    </TimelineRow>
  );
}

export function CardButton({
  label,
  icon,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  icon?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const sizes = useCardSizes();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: disabled ? COLORS.grayDark : COLORS.accent4,
          minHeight: sizes.buttonHeight,
          minWidth: sizes.buttonMinWidth,
        },
      ]}
      testID={testID}
    >
      {icon}
      <Text allowFontScaling={false} style={[styles.buttonText, { fontSize: sizes.text + 1 }]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export const cardStyles = StyleSheet.create({
  title: { fontFamily: 'Montserrat-ExtraBold', fontWeight: '800', marginBottom: 4 },
  text: { fontFamily: TEXT_FONT, marginBottom: 4 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', width: '100%' },
  rail: { width: 34, alignItems: 'center' },
  segment: { width: 2, backgroundColor: COLORS.grayDark },
  grow: { flexGrow: 1, minHeight: 10 },
  marker: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 1,
  },
  content: { flex: 1, minWidth: 0, paddingRight: 12, paddingBottom: 12 },
  face: {
    borderRadius: 12,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  seeMore: { alignSelf: 'flex-end', minHeight: 36, justifyContent: 'center', paddingLeft: 12 },
  seeMoreText: { fontWeight: '700', fontSize: 14 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: 20,
    paddingHorizontal: 16,
    marginVertical: 8,
  },
  buttonText: { color: 'white', fontWeight: '700', marginLeft: 8, textAlign: 'center' },
});

export { theme };
