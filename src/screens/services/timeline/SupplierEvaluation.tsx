/** The supplier's rating after a check-out: one rate from 1 to 10, then a comment. */
import { useState } from 'react';
import { apiClient } from '../../../api/client';
import EvaluationCard from '../../../components/EvaluationCard';
import { useOneFlight } from '../../../components/useOneFlight';
import { t } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { renderSupplierName, supplierEvaluationBody } from './evaluationBodies';
import EvaluationLayout from './EvaluationLayout';
import type { TimelineTicket } from './timelineTicket';

export interface SupplierEvaluationProps {
  showEvaluatonModal: boolean;
  ticket: TimelineTicket;
  closeSupModal: () => void;
}

export default function SupplierEvaluation({
  showEvaluatonModal,
  ticket,
  closeSupModal,
}: SupplierEvaluationProps) {
  const [evaluation, setEvaluation] = useState(1);
  const [comments, setComments] = useState('');
  const [calification, setCalification] = useState(true);
  // A second press while the rating is on its way sends nothing more; once the card is closed, its late result
  // shows nothing (and so cannot reopen what follows it).
  const flight = useOneFlight();
  const supplier = renderSupplierName(ticket);

  const onClosePress = () => {
    flight.invalidate();
    closeSupModal();
  };

  const onSendEvaluation = () =>
    void flight.run(async (live) => {
      let ok: boolean;
      try {
        const response = await apiClient.postOAuth<{ success?: unknown }>(
          'supplierevaluation',
          supplierEvaluationBody(ticket.TicketId, comments, evaluation),
        );
        ok = response.data?.success === true;
      } catch {
        // No answer, or the session-end alert of the client: the card stays open to be sent again.
        return;
      }
      if (!live()) return;
      alerts.alert(
        t(ok ? 'generalText.correct' : 'generalText.error'),
        t(ok ? 'Evaluations.messages.0' : 'Evaluations.messages.1'),
        [{ text: t('generalText.accept'), onPress: onClosePress }],
        { cancelable: false },
      );
    });

  return (
    <EvaluationCard visible={showEvaluatonModal} testID="supplier-evaluation-card">
      {calification ? (
        <EvaluationLayout
          name="supplier-evaluation"
          title={`${t('Evaluations.Supplier.0')} ${supplier}`}
          rate={evaluation}
          onRate={setEvaluation}
          buttonText={t('generalText.next')}
          onButtonPress={() => setCalification(false)}
          onClosePress={onClosePress}
        />
      ) : (
        <EvaluationLayout
          name="supplier-evaluation"
          title={`${t('Evaluations.Supplier.1')} ${supplier}`}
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
