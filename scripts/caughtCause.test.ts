/**
 * @jest-environment node
 */
import { RuleTester, type Rule } from 'eslint';
import * as path from 'path';

/* eslint-disable @typescript-eslint/no-require-imports */
const failures = require('./eslintCauseRule') as { rules: Record<string, Rule.RuleModule> };
const parser = require('@typescript-eslint/parser');
/* eslint-enable @typescript-eslint/no-require-imports */

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser } });

const missing = { messageId: 'missingCause' };
/** A file beside the fixtures, whose relative imports reach them. */
const FIXTURE_IMPORTER = path.join(__dirname, 'importer.ts');
const inCatch = (raise: string) => `try { load(); } catch (error) { report(error); throw new ${raise}; }`;
const dropped = { messageId: 'droppedFailure' };

tester.run('failures/caught-cause', failures.rules['caught-cause'], {
  valid: [
    // The caught failure passed on: as the cause, through wrapFailure or withCause, or itself.
    "load().catch((error) => { throw new Error('Load failed', { cause: error }); });",
    "load().catch((cause) => { throw new TypeError('Load failed', { cause }); });",
    "load().catch((error) => { throw wrapFailure('Load failed', error); });",
    'load().catch((error) => { throw withCause(new UnhandledLoginError(), error); });',
    'load().catch((error) => { throw error; });',
    "load().then(show, (error) => Promise.reject(new Error('Load failed', { cause: error })));",
    // A constructor that takes the cause among its arguments.
    "load().catch((error) => { throw new NetworkError('No answer', error); });",
    "try { load(); } catch (error) { return Promise.reject(new MalformedAnswerError('x', { cause: error })); }",
    // A built-in error in a catch block is preserve-caught-error's to judge.
    "try { load(); } catch (error) { throw new Error('Load failed'); }",
    // Not an error class: by its declaration in the file, or by its name.
    'class Outcome {} load().catch(() => { throw new Outcome(); });',
    'class FormError {} load().catch(() => { throw new FormError(); });',
    'load().catch(() => { throw new Outcome(); });',
    // Not raised by the handler itself, nor in a handler at all.
    "load().catch((error) => { later(() => { throw new Error('Another failure'); }); report(error); });",
    "load().then((answer) => { throw new MalformedAnswerError('Not a record'); });",
    "if (!valid) throw new MalformedAnswerError('Not a record');",
    "check().then(() => Promise.reject(new Error('Refused')));",
    // A project's class is no error class unless it extends one, whatever its name.
    {
      code: `import { ShapeError } from './__fixtures__/appFailures';\n${inCatch("ShapeError('x')")}`,
      filename: FIXTURE_IMPORTER,
    },
    {
      code: `import { FailureReported } from './__fixtures__/appFailures';\ntry { load(); } catch (error) { throw new FailureReported('x', { cause: error }); }`,
      filename: FIXTURE_IMPORTER,
    },
  ],
  invalid: [
    // A throw in a failure handler.
    {
      code: "load().catch((error) => { report(error); throw new Error('Load failed'); });",
      errors: [missing],
    },
    {
      code: "load().catch((error) => { log(error); throw new MalformedAnswerError('x'); });",
      errors: [missing],
    },
    { code: 'load().then(show, (error) => { throw new RangeError(String(error)); });', errors: [missing] },
    // A cause that is not the caught failure.
    {
      code: "load().catch((error) => { log(error); throw new Error('x', { cause: other }); });",
      errors: [missing],
    },
    // Promise.reject of a new error, anywhere in a handler or a catch block.
    { code: 'load().catch((error) => Promise.reject(new Error(messageOf(error))));', errors: [missing] },
    {
      code: "load().catch((error) => (retry(error) ? again() : Promise.reject(new Error('x'))));",
      errors: [missing],
    },
    {
      code: "try { load(); } catch (error) { report(error); return Promise.reject(new Error('x')); }",
      errors: [missing],
    },
    // The app's own error classes, in a catch block as well.
    {
      code: 'try { load(); } catch (error) { report(error); throw new UnhandledLoginError(); }',
      errors: [missing],
    },
    {
      code: 'class ReportedFailure extends Error {} load().catch((error) => { throw new ReportedFailure(messageOf(error)); });',
      errors: [missing],
    },
    {
      code: [
        'class AnswerFault extends MalformedAnswerError {}',
        'class Missing extends AnswerFault {}',
        'try { load(); } catch (error) { report(error); throw new Missing(); }',
      ].join('\n'),
      errors: [missing],
    },
    {
      code: 'load().catch((error) => { log(error); throw new errors.SurveyTemplateLoadError(); });',
      errors: [missing],
    },
    // The app's own error classes known by what they extend, however they are imported: named,
    // renamed, default-less namespace, require(), a re-export or an export under another name.
    ...[
      `import { FailureReported } from './__fixtures__/appFailures';\n${inCatch("FailureReported('x')")}`,
      `import { Refusal as Turned } from './__fixtures__/appFailures';\n${inCatch('Turned()')}`,
      `import * as failures from './__fixtures__/appFailures';\n${inCatch('failures.Refusal()')}`,
      `const { FailureReported: Told } = require('./__fixtures__/appFailures');\n${inCatch('Told()')}`,
      `import { Reported } from './__fixtures__/failureExports';\n${inCatch('Reported()')}`,
      `import { AnswerRefused } from './__fixtures__/failureExports';\n${inCatch('AnswerRefused()')}`,
      `import { FailureReported } from './__fixtures__/appFailures';\nclass Late extends FailureReported {}\n${inCatch('Late()')}`,
    ].map((code) => ({ code, filename: FIXTURE_IMPORTER, errors: [missing] })),
    // A handler that drops the caught failure: no parameter, or one it never uses.
    { code: "load().catch(() => { throw new Error('Load failed'); });", errors: [dropped] },
    { code: "load().catch(() => Promise.reject(new NetworkError('x')));", errors: [dropped] },
    { code: "load().catch((_error) => { throw new Error('Load failed'); });", errors: [dropped] },
    { code: "load().catch((error) => { throw new MalformedAnswerError('x'); });", errors: [dropped] },
    { code: "try { load(); } catch { throw new MalformedAnswerError('x'); }", errors: [dropped] },
    { code: "try { load(); } catch (_error) { throw new MapsServiceError('x'); }", errors: [dropped] },
    { code: 'load().catch(({ message }) => { throw new Error(message); });', errors: [dropped] },
  ],
});
