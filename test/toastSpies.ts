import { toast } from '@/core/writes/toast';

// Silences the success and error toasts for every test of the calling file
// and hands back the spies, fresh for each test.
export function spyOnToasts(): { success: jest.SpyInstance; error: jest.SpyInstance } {
  const spies = {} as { success: jest.SpyInstance; error: jest.SpyInstance };
  beforeEach(() => {
    spies.success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
    spies.error = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    spies.success.mockRestore();
    spies.error.mockRestore();
  });
  return spies;
}
