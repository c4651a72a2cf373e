/** Registers shared flows as tests of one engine; each ends with no page error in any page it opened. */
import { describe, expect, it } from 'vitest';
import type { EngineFixture, Flow } from './engine';

/** One test per flow under `title`, run in `fixture`'s engine. */
export function runFlows(title: string, fixture: EngineFixture, flows: readonly Flow[]): void {
  describe(title, () => {
    for (const flow of flows) {
      it(flow.name, async () => {
        let errors: string[] = [];
        try {
          await flow.run(fixture);
        } finally {
          errors = await fixture.closePages();
          // A failed flow reports its own failure; its page errors come along as a hint.
          if (errors.length > 0) console.error(`${fixture.engine}: page errors in "${flow.name}":`, errors);
        }
        expect(errors).toEqual([]);
      });
    }
  });
}
