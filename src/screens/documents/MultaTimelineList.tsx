/*
 * Draws a fine's steps as rows of cards on a rail. The raw checkpoints go through timelineCards,
 * which decides the rows, their order and the kind of each card; draw then maps a kind to the
 * component that shows it. Nothing is kept here: the busy flag, the signing step and the refresh
 * state belong to the parent and come in with their callbacks. The sub-steps are drawn by the
 * parent too, through a slot, so this list needs only their props type.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../components/theme';
import { timelineCards, type FineCard, type FineRecord, type Step } from '../../domain/fines';
import { tText } from '../../i18n';
import { RefreshScrollView } from '../../platform/refresh';
import { validators } from '../../utils/validators';
import { Form_icon } from '../../assets/img/Multas';
import FineDottedItem004 from './FineDottedItem004';
import FineDottedItem006 from './FineDottedItem006';
import FineDottedItemInfo from './FineDottedItemInfo';
import FineDottedItemWithButton from './FineDottedItemWithButton';
import OutOfTimeItem from './OutOfTimeItem';
import type { SubStepsProps } from './FineSigningSlot';

export interface TimelineDottedListProps {
  /**
   * Left as unknown on purpose of typing: only timelineCards reads these rows, and the rendering
   * below works on what it returns.
   */
  fineCheckpoints: readonly unknown[];
  isOutOfTime: boolean;
  data: FineRecord;
  fineDocument: string;
  generateTermo: () => void;
  onUnrecognizedForm: () => void;
  onTermoClickHandler: () => void;
  onSendDataHandler: () => void;
  /** The pull-to-refresh. */
  getFines: () => void;
  refreshing: boolean;
  setShowActivity: (busy: boolean) => void;
  step: Step;
  setStep: (step: Step) => void;
  /** The sub-steps' slot, after the nomination card. */
  renderSubSteps?: (props: SubStepsProps) => ReactNode;
}

/**
 * Handed to timelineCards as its date formatter; the result comes back as values.date, where an
 * empty string means there is no date to show.
 */
const day = (date: string) => validators.formatDateToType(date, '/');

/** A fine's steps on a rail, in ascending order, refreshed by a pull from the top. */
export default function TimelineDottedList(props: TimelineDottedListProps) {
  const { fineCheckpoints, isOutOfTime, refreshing, getFines } = props;
  const rows = timelineCards(fineCheckpoints, isOutOfTime, day);
  // An empty date gives an empty line, so the label never stands alone with nothing after its
  // colon.
  const dateLine = (date: string) => (date ? `${tText('servicesGeneralInfo.date')}: ${date}` : '');

  // The date is the row's formatted one, shared by all cards of that row. A card kind without a
  // case here falls out of the switch and draws nothing, so a new kind in FineCard needs its own
  // case.
  const draw = (card: FineCard, key: string, date: string): ReactNode => {
    switch (card.kind) {
      case 'notice':
        return (
          <FineDottedItemInfo
            key={key}
            firstCheckPoint
            title={tText('Fines.checkPointsFineTitles.0')}
            subTitle={tText('Fines.chekPointsFineInfoText.0')}
            textInfo={tText('Fines.chekPointsFineInfoText.1')}
            email={card.row.userEmail}
            // a step dated in year 1 has no date
            fineDate={date ? card.row.date : ''}
            fineDocument={props.fineDocument}
            setShowActivity={props.setShowActivity}
          />
        );
      case 'outOfTime':
        return (
          <OutOfTimeItem
            key={key}
            setShowActivity={props.setShowActivity}
            onUnrecognizedForm={props.onUnrecognizedForm}
          />
        );
      case 'form':
        return (
          <FineDottedItemWithButton
            key={key}
            firstCheckPoint={card.first}
            inactiveCheckPoint={false}
            title={tText('Fines.checkPointsFineTitles.1')}
            textInfopropsOne={tText('Fines.chekPointsFineInfoText.3')}
            textInfopropsTwo={tText('Fines.chekPointsFineInfoText.4')}
            onUnrecognizedForm={props.onUnrecognizedForm}
            iconURL={<Form_icon size={20} />}
            disableButton={card.disableButton}
            onGenerateTermo={props.generateTermo}
          />
        );
      case 'subSteps':
        // Without the slot the card is left out. The wrapping View carries the key, because the
        // element the slot returns cannot be relied on to have one.
        return props.renderSubSteps ? (
          <View key={key}>
            {props.renderSubSteps({
              item: card.row,
              data: props.data,
              disableButton: card.disableButton,
              active: card.active,
              handleActivityStatus: props.setShowActivity,
              onSendDataHandler: props.onSendDataHandler,
              onTermoClickHandler: props.onTermoClickHandler,
              step: props.step,
              setStep: props.setStep,
            })}
          </View>
        ) : null;
      case 'status': {
        const line = dateLine(date);
        // A card's text is one of three things: null for an empty string, a translation key, or
        // the marker for the row's date line. The 'key' in t test tells the last two apart.
        const text = (t: { key: string } | { date: true } | null) =>
          t === null ? '' : 'key' in t ? tText(t.key) : line;
        // A reached step sets both the marker and the success look. The rejected look is passed on
        // for step 5 alone; a rejected card of another step does not get it from here. The test id
        // tells a late card from a timely one, such as fine-card-step-5-late beside
        // fine-card-step-5.
        return (
          <FineDottedItem004
            key={key}
            firstCheckPoint={card.reached}
            success={card.reached}
            inactiveCheckPoint={card.inactive}
            reprovada={card.step === 5 && card.rejected}
            outOfTime={card.outOfTime}
            errorInfo={card.errorInfo}
            title={tText(card.texts.title)}
            textInfopropsOne={text(card.texts.one)}
            textInfopropsTwo={card.texts.two.map((k) => tText(k)).join('\n\n ')}
            textInfopropsTree={text(card.texts.three)}
            testID={`fine-card-step-${card.step}${card.outOfTime ? '-late' : ''}`}
          />
        );
      }
      case 'final':
        return (
          <FineDottedItem006
            key={key}
            success={card.success}
            reprovada={card.rejected}
            isOutOfTime={card.isOutOfTime}
            lastCheckpointText={tText(card.text)}
          />
        );
    }
  };

  // The row index is part of the key because two rows may share a checkpoint: checkpoint 3 at
  // positions 2 and 3 gives 3-2 and 3-3.
  return (
    <RefreshScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={getFines}
      tintColor={theme.colors.accent}
      testID="fine-timeline-list"
    >
      {rows.map(({ row, values, cards }, r) => (
        <View key={`${row.fineCheckPoint}-${r}`} testID={`fine-step-${row.fineCheckPoint}`}>
          {cards.map((card, c) => draw(card, `${r}-${c}`, values.date))}
        </View>
      ))}
    </RefreshScrollView>
  );
}

export { TimelineDottedList };

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  content: { paddingTop: 8, paddingBottom: 32, paddingLeft: 4 },
});
