// The app's timings from application/theme/timing.ts. Node runs no TypeScript, so the file, which
// imports nothing, is transpiled here and loaded as a module of its own.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import ts from 'typescript';

const source = readFileSync(new URL('../../application/theme/timing.ts', import.meta.url), 'utf8');
const { outputText } = ts.transpileModule(source, {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
});

export const timing = await import(
  `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`
);
