import { TestRunner } from 'vitest';
import { getCurrentSuite } from 'vitest/suite';

/**
 * The limit of the first test of each group (`describe`, or a file's tests outside any). That test
 * is the first to run the code the group tests: the screen's template, its Ionic elements' styles in
 * the test document, the modules it imports on demand. Under load that first run alone can take
 * several seconds, which the later tests never pay. A file's groups often start with plain
 * functions and reach the screen in a later group, hence each group's first test rather than the
 * file's. Every other test keeps the configured limit, so a test that is slow by itself still fails.
 */
export const FIRST_TEST_TIMEOUT_MS = 30_000;

/** Vitest's runner, giving the first test created in each group `FIRST_TEST_TIMEOUT_MS`. */
export default class FirstTestRunner extends TestRunner {
  constructor(config: ConstructorParameters<typeof TestRunner>[0]) {
    super(config);
    const limit = config.testTimeout;
    const started = new WeakSet<object>();
    // Read as each test is created (inside its group's collection), unless it names its own limit.
    Object.defineProperty(this.config, 'testTimeout', {
      configurable: true,
      get: () => {
        const group = getCurrentSuite();
        if (started.has(group)) return limit;
        started.add(group);
        return FIRST_TEST_TIMEOUT_MS;
      },
    });
  }
}
