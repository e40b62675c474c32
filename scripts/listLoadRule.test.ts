/**
 * @jest-environment node
 */
import path from 'path';
import { RuleTester, type Rule } from 'eslint';

/* eslint-disable @typescript-eslint/no-require-imports */
const lists = require('./eslintListLoadRule') as { rules: Record<string, Rule.RuleModule> };
const parser = require('@typescript-eslint/parser');
/* eslint-enable @typescript-eslint/no-require-imports */

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const filename = path.join(__dirname, '..', 'src/screens/Rows/useRows.ts');
const step = "import { loadListAsync } from '../../stores/listLoads/loadListAsync';\n";
const rows = { messageId: 'rowsFromAnswer' };
const flag = { messageId: 'handKeptFailure' };
const at = (code: string) => ({ code, filename });
const state =
  'const [rows, setRows] = useState<Row[]>([]);\nconst [hasLoadError, setHasLoadError] = useState(false);\n';

tester.run('lists/one-load-step', lists.rules['one-load-step'], {
  valid: [
    // The rows and the failure taken through the step, however it is imported.
    at(
      `${step}${state}void loadListAsync({ rowsShown: () => rows.length, request: () => service.rowsAsync(),` +
        ' take: (answer) => setRows(answer), show: ({ loadError }) => setHasLoadError(loadError), report });',
    ),
    at(
      "import { loadListAsync as loadRows } from '../../stores/listLoads/loadListAsync';\n" +
        'class Store { rows: Row[] = []; loadError = false;\n' +
        '  setRows(rows: Row[]) { this.rows = rows; }\n' +
        '  showOutcome(failed: boolean) { this.loadError = failed; }\n' +
        '  async loadAsync() { await loadRows({ rowsShown: () => this.rows.length, request: () => this.service.rowsAsync(),' +
        ' take: (answer) => this.setRows(answer), show: (outcome) => { if (outcome.failed) this.showOutcome(outcome.loadError); }, report }); } }',
    ),
    // A reset of the flag, and a list set from what is not an answer.
    at(`${state}const reset = () => { setHasLoadError(false); setRows([]); };`),
    at(`${state}const pick = (row: Row) => setRows([...rows, row]);`),
    // A value that is no list, from an answer.
    at(
      'const [name, setName] = useState("");\nconst loadAsync = async () => setName(await service.nameAsync());',
    ),
  ],
  invalid: [
    // Alert Settings' old load: its rows and its failure kept by hand.
    {
      ...at(
        `${state}const loadAsync = async () => { try { const groups = await service.groupsAsync();` +
          ' setRows(bySortOrder(groups)); } catch (error) { report(error); setHasLoadError(true); } };',
      ),
      errors: [rows, flag],
    },
    // Through `.then`, and a store's field and its setter.
    { ...at(`${state}service.rowsAsync().then((answer) => setRows(answer.items));`), errors: [rows] },
    {
      ...at(
        'class Store { items: Row[] = []; setItems(items: Row[]) { this.items = items; }\n' +
          '  async loadAsync() { this.setItems(await this.service.rowsAsync()); } }',
      ),
      errors: [rows],
    },
    {
      ...at(
        'class Store { items: Row[] = []; jobsLoadFailed = false;\n' +
          '  async loadAsync() { try { const answer = await this.service.rowsAsync(); runInAction(() => { this.items = answer; }); }' +
          ' catch { this.jobsLoadFailed = true; } } }',
      ),
      errors: [rows, flag],
    },
    // Outside the step's own functions, even beside a load through it.
    {
      ...at(
        `${step}${state}void loadListAsync({ rowsShown: () => rows.length, request: () => service.rowsAsync(),` +
          ' take: () => undefined, show: () => undefined, report: () => setHasLoadError(true) });',
      ),
      errors: [flag],
    },
  ],
});
