/*
 * Turns each row of the fault tables into one test with its own context, so routes and storage do
 * not leak between rows.
 */
import { fileCases } from "./faults/files.cases";
import { flowCases } from "./faults/flow.cases";
import { slowDown, test } from "./lib/busyMachine";
import type { FaultCase } from "./lib/faultCase";
import { watchConsole } from "./lib/player";

// Each module holds the rows of one kind of fault.
const table: readonly FaultCase[] = [...fileCases, ...flowCases];

for (const row of table) {
  test(row.name, async ({ browser }) => {
    const context = await browser.newContext({
      locale: row.locale ?? "en-GB",
      viewport: { width: 1024, height: 600 },
    });
    const page = await context.newPage();
    await slowDown(page);
    const messages = watchConsole(page);
    // Preparation comes before any navigation, because routes affect only later requests; the
    // row's check loads the page itself.
    await row.prepare(context, page);
    await row.check(page, messages);
    await context.close();
  });
}
