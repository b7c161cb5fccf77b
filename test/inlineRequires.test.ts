// The web build loads a module's imports where they are first used, so a start
// evaluates only what its first screen reaches (the sign-in form showed
// 0.8–1.3 s sooner under the benchmark's 4× throttle). The Android bundle keeps
// them at the top: there they only made it larger.

import { fromMetroConfig } from './metroConfig';

test.each([
  ['web', true],
  ['android', false],
  ['ios', false],
])('%s bundles: imports inlined where used is %s', (platform, inlined) => {
  const options = fromMetroConfig<{ transform: { inlineRequires: boolean } }>(
    `config.transformer.getTransformOptions([], { platform: '${platform}', dev: false, hot: false }, () => [])`,
  );
  expect(options.transform.inlineRequires).toBe(inlined);
});
