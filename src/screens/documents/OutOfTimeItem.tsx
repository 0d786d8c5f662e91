/*
 * Shows the timeline card for a fine whose online period has ended, with two links that each fetch
 * a PDF and open it. One request on mount fills the two identifiers in state; a touch on a link
 * picks its identifier, trades it for base64 through getDemoDoc and passes that to openPdf. The
 * busy indicator belongs to the host and is driven through setShowActivity, so each early exit has
 * to lower it. Failures are recorded with crash; in this component only a failed document download
 * also alerts the user.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { apiClient } from '../../api/client';
import { getDemoDoc } from '../../api/demo';
import { openPdf } from '../../components/openPdf';
import { useOneFlight } from '../../components/useOneFlight';
import { t, tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { crash } from '../../platform/crash';
import { cardStyles, COLORS, Rail, TimelineRow, useCardSizes } from './MultaTimelineParts';

/**
 * Both links open their document under this one name.
 */
export const OUT_OF_TIME_FILE = 'Como fazer indicação de condutor.pdf';

export const DocumentKind = { Infographic: 0, powerOfAttorney: 1 } as const;
type DocumentKind = (typeof DocumentKind)[keyof typeof DocumentKind];

export interface OutOfTimeItemProps {
  setShowActivity: (busy: boolean) => void;
  onUnrecognizedForm: () => void;
}

const failed = (error: unknown) => crash.recordError(error, { DocumentSection: 'loadDocs' });

/** The online period is over: what to do instead, with the infographic and the power of attorney to open. */
export default function OutOfTimeItem({ setShowActivity, onUnrecognizedForm }: OutOfTimeItemProps) {
  const sizes = useCardSizes();
  // Each identifier is held separately, so one link can work while the other has nothing to ask
  // for.
  const [ids, setIds] = useState<{ infografico: string; procuracao: string }>({
    infografico: '',
    procuracao: '',
  });
  const flight = useOneFlight();
  const alive = useRef(true);

  // The flag is set to true again here because React may run an effect a second time after its
  // cleanup, with the same ref.
  useEffect(() => {
    alive.current = true;
    apiClient
      .getOAuth<unknown>('FineDocuments')
      .then((response) => {
        const body = response.data as {
          success?: unknown;
          data?: { infografico?: unknown; procuracao?: unknown };
        };
        // Success must be exactly true: a 1 or a 'true' leaves both links disabled, as does a null
        // body, and nothing is recorded then.
        if (!alive.current || body?.success !== true) return;
        // Anything but a string counts as not received: { infografico: 'a', procuracao: 7 }
        // enables the infographic link only.
        const read = (v: unknown) => (typeof v === 'string' ? v : '');
        setIds({ infografico: read(body.data?.infografico), procuracao: read(body.data?.procuracao) });
      })
      .catch(failed);
    return () => {
      alive.current = false;
    };
  }, []);

  const openDocument = (kind: DocumentKind) => {
    const id = kind === DocumentKind.Infographic ? ids.infografico : ids.procuracao;
    // Until the identifiers have come, a touch asks for nothing.
    if (id === '') return;
    void flight.run(async (live) => {
      setShowActivity(true);
      let base64: string;
      try {
        // The identifier goes as received.
        base64 = await getDemoDoc(id);
      } catch (error) {
        // Lowered whether or not this run is still live, since the host's indicator would
        // otherwise stay up; only the alert depends on live().
        setShowActivity(false);
        failed(error);
        if (live()) alerts.alert(t('generalText.error'), t('Documentos.errors.1'));
        return;
      }
      if (!live()) {
        setShowActivity(false);
        return;
      }
      // The indicator is still up at this point and openPdf receives the setter for it; no line
      // below lowers it.
      const opened = await openPdf({ base64 }, OUT_OF_TIME_FILE, setShowActivity, undefined, {
        veil: 'shown',
      });
      if (!opened) failed(new Error('the out-of-time document did not open'));
    });
  };

  // aria-disabled only announces the state, and onPress stays attached, so it is the check in
  // openDocument that stops an early touch.
  const ready = (id: string) => id !== '';
  const link = (
    kind: DocumentKind,
    key: 'Fines.outOftime.infographic' | 'Fines.outOftime.powerOfAttorney',
    id: string,
  ) => (
    <Text
      allowFontScaling={false}
      accessibilityRole="link"
      aria-disabled={!ready(id)}
      onPress={() => openDocument(kind)}
      style={[cardStyles.text, styles.link, { fontSize: sizes.text + 1 }]}
      testID={
        kind === DocumentKind.Infographic ? 'fine-out-of-time-infographic' : 'fine-out-of-time-attorney'
      }
    >
      {tText(key)}
    </Text>
  );

  const text = [cardStyles.text, { fontSize: sizes.text, color: COLORS.primary }];
  return (
    <TimelineRow rail={<Rail markers={['rejected']} topSegment={20} />}>
      <View style={styles.body} testID="fine-card-out-of-time">
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          style={[cardStyles.title, { fontSize: sizes.width * 0.04, color: COLORS.danger }]}
        >
          {tText('Fines.outOftime.title')}
        </Text>
        <Text allowFontScaling={false} style={text}>
          {tText('Fines.alerts.0')}
        </Text>
        {link(DocumentKind.Infographic, 'Fines.outOftime.infographic', ids.infografico)}
        {link(DocumentKind.powerOfAttorney, 'Fines.outOftime.powerOfAttorney', ids.procuracao)}
        <Text allowFontScaling={false} style={text}>
          {tText('Fines.outOftime.secondText')}
        </Text>
        <Text allowFontScaling={false} style={text}>
          {`${tText('Fines.chekPointsFineInfoText.5')}, `}
          <Text
            accessibilityRole="link"
            onPress={onUnrecognizedForm}
            style={styles.inlineLink}
            testID="fine-out-of-time-unrecognized"
          >
            {tText('generalText.clic')}
          </Text>
          {` ${tText('Fines.chekPointsFineInfoText.6')}`}
        </Text>
      </View>
    </TimelineRow>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 6 },
  link: { color: COLORS.accent2, fontWeight: '700', textDecorationLine: 'underline', minHeight: 32 },
  inlineLink: { color: COLORS.accent2, fontWeight: '700', textDecorationLine: 'underline' },
});
