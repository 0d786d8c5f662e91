import { act, fireEvent, render, screen } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '../../../api/client';
import { theme } from '../../../components/theme';
import { pickedFiles, resetPickedFiles } from '../../../domain/pickedFiles';
import { tText } from '../../../i18n';
import { clearAlerts, pendingAlerts } from '../../../platform/alert/index.web';
import type { PickedFile } from '../../../platform/pickers';
import { rootReducer } from '../../../store/reducers';
import EndOfContract from './EndOfContract';
import Siniestro from './Siniestro';

const pickDocument = vi.hoisted(() => vi.fn());
vi.mock('../../../platform/pickers', () => ({
  pickers: { takePhoto: vi.fn(), pickPhoto: vi.fn(), pickDocument, resizeImage: vi.fn() },
}));
vi.mock('../../../platform/dimensions', () => ({
  dimensions: { get: () => ({ width: 390, height: 844 }), subscribe: () => () => undefined },
}));

const pdf = (n: number): PickedFile => ({
  name: `documento ${n}.pdf`,
  type: 'application/pdf',
  size: 2048,
  base64: 'JVBERi0=',
  uri: `documents/documento ${n}.pdf`,
});

beforeEach(() => {
  resetPickedFiles();
  clearAlerts();
  pickDocument.mockReset();
  // The city lists are not what this file looks at.
  vi.spyOn(apiClient, 'getOAuth').mockImplementation(() => new Promise<ApiResponse>(() => undefined));
});
afterEach(() => vi.restoreAllMocks());

const noop = () => undefined;
const FORMS = [
  {
    name: 'Siniestro',
    id: 'siniestro-upload',
    limit: 2,
    node: (
      <Siniestro
        sinisterDate={new Date()}
        terceros=""
        picker2=""
        estados={[]}
        onChangeSiniesterDate={noop}
        onChangePicker1={noop}
        onChangePicker2={noop}
        onChangeEstado={noop}
        onChangeCiudad={noop}
        onChangeTextTerceros={noop}
      />
    ),
  },
  {
    name: 'EndOfContract',
    id: 'end-of-contract-upload',
    limit: 1,
    node: (
      <EndOfContract
        date="2027-01-06T00:00"
        estados={[]}
        name=""
        direction=""
        cep=""
        onChangeEstado={noop}
        onChangeCiudad={noop}
        onChangeDate1={noop}
        onChangeTextName={noop}
        onChangeTextDirection={noop}
        onChangeTextCEP={noop}
      />
    ),
  },
];

describe.each(FORMS)('the upload of $name', ({ id, limit, node }) => {
  it(`takes ${limit} file(s), lists them, and refuses one more`, async () => {
    const store = createReduxStore({ reducer: rootReducer });
    render(
      <Provider store={store}>
        <PaperProvider theme={theme}>{node}</PaperProvider>
      </Provider>,
    );
    expect(screen.getByTestId(`${id}-button`)).toHaveTextContent(tText('DeliveryTimeline.uploadFiles'));
    for (let n = 1; n <= limit; n++) {
      pickDocument.mockResolvedValueOnce(pdf(n));
      fireEvent.click(screen.getByTestId(`${id}-button`));
      await act(async () => {
        fireEvent.click(screen.getByTestId(`${id}-select-archive`));
      });
    }
    expect(pickedFiles().map((f) => f.fileName)).toEqual(
      Array.from({ length: limit }, (_, i) => `documento ${i + 1}.pdf`),
    );
    expect(screen.getAllByTestId(new RegExp(`^${id}-file-\\d$`))).toHaveLength(limit);
    expect(pendingAlerts()).toEqual([]);

    fireEvent.click(screen.getByTestId(`${id}-button`));
    expect(pendingAlerts().map((a) => a.message)).toEqual([tText('UploadDocs.maxDocs')]);
    expect(pickDocument).toHaveBeenCalledTimes(limit);
    expect(pickedFiles()).toHaveLength(limit);
  });
});
