/*
 * Tests the payment QR strip through its rendered buttons, with the real `usePaymentQrActions`
 * underneath and the API, the upload and the browser replaced by mocks. Each test renders the
 * strip with or without an address, presses buttons by their accessibility label and checks what
 * reached the mocks.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { api } from '@/core/road/api';
import { toast } from '@/core/writes/toast';
import { uploadFile } from '@/core/files/upload';
import { openAppBrowser } from '@/shell';

import { deferred } from '../../../../test/deferred';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { testCache } from '../../../../test/testCache';
import { PaymentQRStrip } from '../PaymentQRStrip';

// Jest hoists these mocks above the imports, so the strip and its hook already load the replaced
// modules.
jest.mock('@/core/road/api', () => ({
  api: { me: { setPaymentQr: jest.fn(), removePaymentQr: jest.fn() } },
}));
jest.mock('@/core/files/upload', () => ({ uploadFile: jest.fn() }));
jest.mock('@/shell', () => ({ openAppBrowser: jest.fn() }));

const me = jest.mocked(api.me);
const upload = jest.mocked(uploadFile);
const QR = 'https://files.example.my/payment-qr/emp/qr.png';

/**
 * Takes a new cache for each render, because the hook needs a query client and tests must not
 * share cached data.
 */
async function show(url: string | null) {
  const { client } = testCache();
  await renderWithTheme(
    <QueryClientProvider client={client}>
      <PaymentQRStrip url={url} />
    </QueryClientProvider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });

// Clears recorded calls but keeps implementations, so each test sets the answers it depends on.
beforeEach(() => jest.clearAllMocks());

test('without a QR: the placeholder line and only "Add"', async () => {
  await show(null);
  expect(screen.getByText('Add one so admins can pay you.')).toBeTruthy();
  // Comparing the whole list of labels also proves that Change, Preview and Remove are absent.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Add payment QR']);
  expect(screen.queryByLabelText('Your payment QR')).toBeNull();
});

test('with a QR: the picture, "Change", "Preview" and "Remove"; preview opens the address as sent', async () => {
  await show(QR);
  expect(screen.getByText('Saved — admins see this when approving your claims.')).toBeTruthy();
  expect(screen.getByLabelText('Your payment QR').props.source).toEqual([
    expect.objectContaining({ uri: QR }),
  ]);
  fireEvent.press(button('Preview payment QR'));
  expect(openAppBrowser).toHaveBeenCalledWith(QR);
  me.removePaymentQr.mockResolvedValue({});
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  // The async `act` lets the removal's promise settle before the call is counted.
  await act(async () => fireEvent.press(button('Remove payment QR')));
  expect(me.removePaymentQr).toHaveBeenCalledTimes(1);
});

test('a change in flight disables "Change" and "Remove" but not "Preview"; a cancelled pick sends nothing', async () => {
  // Keeps the upload pending until the test resolves it, which holds `busy` true long enough to
  // check the buttons.
  const uploading = deferred<{ path: string; bucket: string; contentType: string }>();
  upload.mockReturnValue(uploading.promise);
  me.setPaymentQr.mockResolvedValue({});
  await show(QR);
  await act(async () => fireEvent.press(button('Change payment QR')));
  expect(button('Change payment QR')).toBeDisabled();
  expect(button('Remove payment QR')).toBeDisabled();
  expect(button('Preview payment QR')).toBeEnabled();
  await act(async () =>
    uploading.resolve({ path: 'emp/qr.jpg', bucket: 'payment-qr', contentType: 'image/jpeg' }),
  );
  expect(upload).toHaveBeenCalledWith(
    expect.objectContaining({ purpose: 'payment_qr', filename: 'photo-1.jpg' }),
  );
  // Of the upload's answer only the path is passed on; bucket and content type are dropped.
  expect(me.setPaymentQr).toHaveBeenCalledWith({ path: 'emp/qr.jpg' });

  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
  // Forgets the first upload, so the last check speaks only of the cancelled pick.
  upload.mockClear();
  await act(async () => fireEvent.press(button('Change payment QR')));
  expect(upload).not.toHaveBeenCalled();
});
