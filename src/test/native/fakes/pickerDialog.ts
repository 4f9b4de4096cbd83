import { jest } from '@jest/globals';

// The date picker library's native dialog modules; tests steer DateTimePickerAndroid itself.
export default {
  open: jest.fn(async () => ({ action: 'dismissedAction' })),
  dismiss: jest.fn(async () => true),
};
