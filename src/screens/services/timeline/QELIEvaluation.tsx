/** The maker's three questions after a check-out, each rated 1 to 10, then a comment. */
import { useEffect, useState } from 'react';
import { apiClient } from '../../../api/client';
import EvaluationCard from '../../../components/EvaluationCard';
import { useOneFlight } from '../../../components/useOneFlight';
import { t } from '../../../i18n';
import { makerEvaluationBody, readQuestions, renderSupplierName } from './evaluationBodies';
import EvaluationLayout from './EvaluationLayout';
import type { TimelineTicket } from './timelineTicket';

/**
 * The timeline keeps this component mounted and only switches its visibility, so the step, rates
 * and comment live on while the card is hidden.
 */
export interface QELIEvaluationProps {
  showEvaluatonModal: boolean;
  ticket: TimelineTicket;
  closeQELIModal: () => void;
}

/**
 * Steps 0, 1 and 2 rate a question and step 3 is the comment. The number must match the length of
 * the rates tuple.
 */
const QUESTION_STEPS = 3;

export default function QELIEvaluation({ showEvaluatonModal, ticket, closeQELIModal }: QELIEvaluationProps) {
  const [questions, setQuestions] = useState<string[]>([]);
  // 0 stands for a question not yet rated. These raw values, not the ones the slider shows, are
  // handed to makerEvaluationBody.
  const [rates, setRates] = useState<[number, number, number]>([0, 0, 0]);
  const [currentQuestion, setCurrentQuestion] = useState(0);
  const [comments, setComments] = useState<string | undefined>(undefined);
  // A second press while the rating is on its way sends nothing more.
  const flight = useOneFlight();

  // Loaded once, when the timeline creates the card.
  useEffect(() => {
    // An answer that arrives after the card is unmounted must not set state; the cleanup turns
    // this off.
    let live = true;
    apiClient.getOAuth('QELIEvaluation').then(
      (response) => {
        if (live && response.status === 200) setQuestions(readQuestions(response.data));
      },
      // Without questions every step still rates, with an empty title.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const onClosePress = () => closeQELIModal();

  const getCurrentQuestionRate = () => rates[currentQuestion] ?? 0;

  // The tuple is copied because React skips a render when it gets the same array back. The bound
  // keeps a fourth entry from being written at the comment step.
  const onChangeEvaluation = (value: number) => {
    setRates((old) => {
      const next: [number, number, number] = [...old];
      if (currentQuestion < QUESTION_STEPS) next[currentQuestion] = value;
      return next;
    });
  };

  // Moves forward only, and does not require a rating first. The cap holds the step at 3, however
  // often the button is pressed.
  const onNextClickHandler = () => setCurrentQuestion((step) => Math.min(step + 1, QUESTION_STEPS));

  // A failed request leaves the card open with its rates and comment intact, so the driver can
  // press send again.
  const onSendEvaluation = () =>
    void flight.run(async () => {
      try {
        await apiClient.postOAuth('QELIEvaluation', makerEvaluationBody(ticket.TicketId, comments, rates));
      } catch {
        return;
      }
      // Any answer closes the card; it is not read.
      onClosePress();
    });

  return (
    <EvaluationCard visible={showEvaluatonModal} testID="maker-evaluation-card">
      {currentQuestion < QUESTION_STEPS ? (
        <EvaluationLayout
          // A fresh slider for each question.
          key={currentQuestion}
          name="maker-evaluation"
          title={questions[currentQuestion] ?? ''}
          rate={getCurrentQuestionRate()}
          onRate={onChangeEvaluation}
          buttonText={t('generalText.next')}
          onButtonPress={onNextClickHandler}
          onClosePress={onClosePress}
        />
      ) : (
        <EvaluationLayout
          name="maker-evaluation"
          title={`${t('Evaluations.Supplier.1')} ${renderSupplierName(ticket)}`}
          comments={comments}
          onChangeComments={setComments}
          buttonText={t('generalText.send')}
          onButtonPress={onSendEvaluation}
          buttonDisabled={flight.busy}
          onClosePress={onClosePress}
        />
      )}
    </EvaluationCard>
  );
}
