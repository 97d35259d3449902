import { TestRunner, type RunnerTestFile } from 'vitest';

/**
 * The limit of the first test of each file. That test is the first to run the code it tests: the
 * screen's template, its Ionic elements' styles in the test document, the modules it imports on
 * demand. Under load that first run alone can take several seconds, which the later tests of the
 * file never pay. Every later test keeps the configured limit, so a test that is slow by itself
 * still fails.
 */
export const FIRST_TEST_TIMEOUT_MS = 30_000;

/** Vitest's runner, giving the first test created in each file `FIRST_TEST_TIMEOUT_MS`. */
export default class FirstTestRunner extends TestRunner {
  private firstOfFile = true;

  constructor(config: ConstructorParameters<typeof TestRunner>[0]) {
    super(config);
    const limit = config.testTimeout;
    // Read once for each test as the test is created, when the test names no limit of its own.
    Object.defineProperty(this.config, 'testTimeout', {
      configurable: true,
      get: () => {
        if (!this.firstOfFile) return limit;
        this.firstOfFile = false;
        return FIRST_TEST_TIMEOUT_MS;
      },
    });
  }

  override onCollectStart(file: RunnerTestFile): void {
    this.firstOfFile = true;
    super.onCollectStart(file);
  }
}
