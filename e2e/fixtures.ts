import { test as base } from '@playwright/test';

import { standin } from './standin';

// Every browser test starts from a freshly seeded stand-in.
export const test = base.extend<{ fresh: void }>({
  fresh: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await standin.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
