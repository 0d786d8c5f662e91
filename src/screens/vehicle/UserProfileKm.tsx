/**
 * The profile's mileage dialog (Brazil): it opens at once on the shown vehicle and fills in the last mileage read
 * for it when the read answers. Values read for one vehicle never serve another, a late read never replaces what
 * the driver typed, and OK waits for a read still under way, then sends at most one update per press.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import apiClient from '../../api/client';
import GModal from '../../components/GModal';
import { Input } from '../../components/ProfileParts';
import { useOneFlight } from '../../components/useOneFlight';
import type { VehicleRecord } from '../../domain/accountData';
import { calculateModalHeight, onKMUpdate, readCurrentKm } from '../../domain/mileage';
import { tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { crash } from '../../platform/crash';
import { dimensions } from '../../platform/dimensions';
import { platformFlavour } from '../../platform/flavour';
import { Navigation } from '../../platform/navigation';
import { keepDigits } from '../../utils/digits';

const MAX_KM_LENGTH = 10;
// The window's height as the screen's code loaded.
const WINDOW_HEIGHT = dimensions.get().height;

const deps = { api: apiClient, crash, alerts };

/** Keeps only the digits 0 to 9 of a text, at most ten of them. */
export function onSetNumericText(text: string): string {
  return keepDigits(text).slice(0, MAX_KM_LENGTH);
}

export interface UserProfileKmHandle {
  /** Opens the dialog on a vehicle and starts reading its mileage. */
  open(vehicle: VehicleRecord): void;
}

interface Props {
  componentId?: string;
  email: string;
}

const UserProfileKm = forwardRef<UserProfileKmHandle, Props>(function UserProfileKm(
  { componentId, email },
  ref,
) {
  const [kmModal, setKmModal] = useState(false);
  const [km, setKmState] = useState('0');
  const [newKM, setNewKMState] = useState('0');
  // What OK reads, current at once (a read may answer just before OK goes on).
  const kmRef = useRef(km);
  const newKmRef = useRef(newKM);
  const setKm = (value: string) => {
    kmRef.current = value;
    setKmState(value);
  };
  const setNewKM = (value: string) => {
    newKmRef.current = value;
    setNewKMState(value);
  };
  const flight = useOneFlight(componentId);
  // The vehicle whose mileage `km` and `newKM` hold, and the one the dialog shows.
  const readFor = useRef<VehicleRecord['vehicleId'] | null>(null);
  const shown = useRef<VehicleRecord | null>(null);
  const typed = useRef(false);
  const pendingRead = useRef<Promise<void> | null>(null);
  const readSeq = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const getKM = (vehicle: VehicleRecord) => {
    const seq = ++readSeq.current;
    const read = readCurrentKm(
      vehicle,
      { UserProfileSection: 'gettKm', user: email, vehicle: String(vehicle.vehicleId) },
      deps,
    ).then((value) => {
      // Only the latest read, for the vehicle still shown, on a screen still there.
      if (value === null || seq !== readSeq.current || !mounted.current) return;
      if (shown.current?.vehicleId !== vehicle.vehicleId) return;
      setKm(value);
      if (!typed.current) setNewKM(value);
    });
    pendingRead.current = read;
    void read.finally(() => {
      if (pendingRead.current === read) pendingRead.current = null;
    });
  };

  useImperativeHandle(ref, () => ({
    open(vehicle) {
      shown.current = vehicle;
      typed.current = false;
      if (readFor.current !== vehicle.vehicleId) {
        readFor.current = vehicle.vehicleId;
        setKm('0');
        setNewKM('0');
      }
      getKM(vehicle);
      setKmModal(true);
    },
  }));

  const close = useCallback(() => setKmModal(false), []);

  // The back key closes the dialog, as its cross does.
  useEffect(() => {
    if (!kmModal) return undefined;
    const sub = Navigation.addBackHandler(() => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [kmModal, close]);

  const onOk = () => {
    const vehicle = shown.current;
    if (!vehicle) return;
    void flight.run('km', async (live) => {
      // A read still under way decides what "the last mileage" is.
      const read = pendingRead.current;
      if (read) await read;
      if (!live()) return;
      await onKMUpdate(
        {
          vehicle,
          km: kmRef.current,
          newKM: newKmRef.current,
          failureAttributes: (contract, sent) => ({
            UserProfileSection: 'onKMUpdate',
            user: email,
            contract,
            km: sent,
          }),
          close,
          live,
        },
        deps,
      );
    });
  };

  return (
    <GModal
      visible={kmModal}
      title={tText('userProfile.kmUpdate.km')}
      buttonTitle={tText('userProfile.kmUpdate.buttonTitle')}
      onCloseModalPress={close}
      onOkClickhandler={onOk}
      disabled={flight.busy}
      heightPercentage={calculateModalHeight(WINDOW_HEIGHT, platformFlavour())}
      scrollEnabled
      testID="profile-km-dialog"
    >
      <Input
        value={newKM}
        onChangeText={(text) => {
          typed.current = true;
          setNewKM(onSetNumericText(text));
        }}
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={MAX_KM_LENGTH}
        accessibilityLabel={tText('userProfile.kmUpdate.km')}
        style={styles.field}
        testID="profile-km-input"
      />
    </GModal>
  );
});

export default UserProfileKm;

const styles = StyleSheet.create({
  field: { alignSelf: 'center', marginTop: 10 },
});
