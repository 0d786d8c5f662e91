import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { apiClient } from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { CNH_icon, Firma_icon } from '../../assets/img/Multas';
import { useOneFlight } from '../../components/useOneFlight';
import { STEPS } from '../../domain/fines';
import { clearPickedFiles, pickedFiles, subscribePickedFiles } from '../../domain/pickedFiles';
import { t, tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import FineDottedItemInfoWithButton from './FineDottedItemInfoWithButton';
import type { SubStepsProps } from './FineSigningSlot';
import { sendBody, stepForCount, subStepFlags } from './UploadFilesProccessRules';

/** The picked files, redrawn on every change by any writer. */
function usePickedFiles() {
  const [, redraw] = useState(0);
  useEffect(() => subscribePickedFiles(() => redraw((n) => n + 1)), []);
  return pickedFiles();
}

const answered = (data: unknown) =>
  typeof data === 'object' && data !== null && (data as { success?: unknown }).success === true;

/** The three sub-steps of a nomination: sign the term, attach the licence copy, send both. */
export default function UploadFilesProccess({
  item,
  data,
  disableButton,
  active,
  handleActivityStatus,
  onSendDataHandler,
  onTermoClickHandler,
  step,
  setStep,
}: SubStepsProps) {
  const dispatch = useDispatch();
  const list = usePickedFiles();
  const count = list.length;
  const flight = useOneFlight();

  // The step follows the picked files (their count is always the list's length): on every change and at first show.
  useEffect(() => {
    const next = stepForCount(count, step);
    if (next !== step) setStep(next);
    // The count alone moves the step; the other changes of the step are the driver's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  const [sign, licence, send] = subStepFlags({
    step,
    count,
    sent: item.sendDocumentation === true,
    termo: item.fineTermo === true,
    active,
    locked: disableButton,
  });

  const onSignTermoClickHandler = () => onTermoClickHandler();
  // The upload widget attaches the copy itself.
  const onUploadCNHClickHandler = () => undefined;
  const onDeleteTermoPress = () => {
    clearPickedFiles(dispatch);
    setStep(STEPS.SIGN_TERMO);
  };

  const afterSent = () => {
    clearPickedFiles(dispatch);
    onSendDataHandler();
  };
  const result = (ok: boolean) =>
    alerts.alert(
      t(ok ? 'generalText.advice' : 'generalText.error'),
      t(ok ? 'Fines.alerts.3' : 'Fines.alerts.4'),
      [{ text: t('generalText.accept'), onPress: ok ? afterSent : undefined }],
      { cancelable: false },
    );

  const onSendDataClickHandler = () =>
    void flight.run(async (live) => {
      const [term, copy] = pickedFiles();
      if (!term || !copy) {
        setStep(STEPS.UPLOAD_CNH);
        return;
      }
      if (sessionGlobals.demo) {
        result(true);
        return;
      }
      handleActivityStatus(true);
      let ok: boolean;
      try {
        const answer = await apiClient.postOAuth(
          `Fines?infraction=${encodeURIComponent(String(data.fineId))}`,
          sendBody(String(data.ait ?? ''), term, copy),
        );
        ok = answered(answer.data);
      } catch {
        // The client has shown what a failure status means; the files stay for another try.
        handleActivityStatus(false);
        return;
      }
      handleActivityStatus(false);
      if (live()) result(ok);
    });

  const id = `fine-sub-step-${item.fineCheckPoint}`;
  return (
    // Whether the timeline locks the actions, for the timeline's own journeys.
    <View testID={disableButton ? 'fine-substeps-disabled' : 'fine-substeps-enabled'}>
      <FineDottedItemInfoWithButton
        {...sign}
        title={tText('Fines.checkPointsFineTitles.2')}
        textInfopropsOne={tText('Fines.chekPointsFineInfoText.7')}
        textButton={tText('Fines.chekPointsFineInfoText.8')}
        iconURL={<Firma_icon />}
        onPress={onSignTermoClickHandler}
        onDeleteTermoPress={onDeleteTermoPress}
        testID={`${id}-sign`}
      />
      <FineDottedItemInfoWithButton
        {...licence}
        title={tText('Fines.checkPointsFineTitles.3')}
        textInfopropsOne={tText('Fines.chekPointsFineInfoText.9')}
        textButton={tText('Fines.chekPointsFineInfoText.10')}
        iconURL={<CNH_icon />}
        showFileUploader
        onPress={onUploadCNHClickHandler}
        onPressHandler={onUploadCNHClickHandler}
        testID={`${id}-licence`}
      />
      <FineDottedItemInfoWithButton
        {...send}
        title={tText('Fines.checkPointsFineTitles.4')}
        textInfopropsOne={tText('Fines.chekPointsFineInfoText.11')}
        textButton={tText('Fines.chekPointsFineInfoText.12')}
        onPress={onSendDataClickHandler}
        testID={`${id}-send`}
      />
    </View>
  );
}

export { UploadFilesProccess };
