import { View } from 'react-native';
import { t } from '../../../i18n';
import { subForm } from './brFormStyles';
import { Heading } from './subFormFields';

/** A fuel-card request asks nothing beyond the description: a heading only. */
export default function FuelCard() {
  return (
    <View style={subForm.column} testID="fuel-card">
      <Heading text={t('servicesBr.description')} />
    </View>
  );
}

export { FuelCard };
