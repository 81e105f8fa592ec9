import type { SerializedError } from '@vitest/utils'
import type { Reporter, TestModule } from 'vitest/node'

// prints a plain "N passed, N failed" closing line that CI can read; a file that failed outside
// its tests (a hook, an import) and an error outside every file count as failed too
export default class SummaryReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, errors: ReadonlyArray<SerializedError> = []) {
    let passed = 0
    let failed = errors.length
    let skipped = 0
    for (const mod of modules) {
      let failedHere = 0
      for (const test of mod.children.allTests()) {
        const state = test.result().state
        if (state === 'passed') passed++
        else if (state === 'failed') failedHere++
        else skipped++
      }
      if (mod.state() === 'failed' && !failedHere) failedHere = 1
      failed += failedHere
    }
    console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`)
  }
}
