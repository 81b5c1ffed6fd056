// The link rule, checked over every template: an address binding takes a value
// that passed `safeLink` / `safePicture` (or a constant, or a route builder).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  Binary,
  BindingPipe,
  Call,
  Conditional,
  Interpolation,
  LiteralArray,
  LiteralPrimitive,
  ParenthesizedExpression,
  PropertyRead,
  TmplAstIfBlock,
  TmplAstRecursiveVisitor,
  parseTemplate,
  tmplAstVisitAll,
} from '@angular/compiler';

/** Bound attributes and properties that place an address. */
const ADDRESS_NAMES = new Set(['href', 'src', 'srcset', 'xlink:href', 'routerlink', 'action', 'formaction', 'poster']);
const VETTING_PIPES = new Set(['safeLink', 'safePicture', 'safePictureSet']);
/** A literal scheme or fragment in front of a server text keeps the address in that scheme. */
const SAFE_PREFIX = /^(tel:|mailto:|#)/i;

function unwrap(ast) {
  let node = ast?.ast ?? ast;
  while (node instanceof ParenthesizedExpression) {
    node = node.expression;
  }
  return node;
}

function isVetted(ast, name, aliases) {
  const node = unwrap(ast);
  if (node instanceof LiteralPrimitive) {
    return true;
  }
  if (node instanceof BindingPipe) {
    return VETTING_PIPES.has(node.name);
  }
  if (node instanceof PropertyRead && aliases.has(node.name) && unwrap(node.receiver)?.constructor.name === 'ImplicitReceiver') {
    return true;
  }
  if (node instanceof Conditional) {
    return isVetted(node.trueExp, name, aliases) && isVetted(node.falseExp, name, aliases);
  }
  if (node instanceof Binary) {
    if (node.operation === '+') {
      const left = unwrap(node.left);
      return left instanceof LiteralPrimitive && typeof left.value === 'string' && SAFE_PREFIX.test(left.value);
    }
    if (node.operation === '??' || node.operation === '||') {
      return isVetted(node.left, name, aliases) && isVetted(node.right, name, aliases);
    }
    return false;
  }
  if (name === 'routerlink') {
    // The app's route builders (`routesService.buildNewsDetailPageRoute(news)`) and constant commands.
    if (node instanceof Call) {
      const receiver = unwrap(node.receiver);
      return receiver instanceof PropertyRead && receiver.name.startsWith('build');
    }
    if (node instanceof LiteralArray) {
      return node.expressions.every((part) => unwrap(part) instanceof LiteralPrimitive);
    }
  }
  return false;
}

class AddressBindings extends TmplAstRecursiveVisitor {
  found = [];
  aliases = new Set();

  visitIfBlock(block) {
    for (const branch of block.branches) {
      if (branch.expressionAlias && branch.expression !== null && isVetted(branch.expression, 'href', this.aliases)) {
        this.aliases.add(branch.expressionAlias.name);
      }
    }
    super.visitIfBlock(block);
  }

  visitBoundAttribute(attribute) {
    const name = attribute.name.toLowerCase();
    if (!ADDRESS_NAMES.has(name)) {
      return;
    }
    const value = unwrap(attribute.value);
    const parts = value instanceof Interpolation ? value.expressions : [value];
    for (const part of parts) {
      if (!isVetted(part, name, this.aliases)) {
        this.found.push({ name: attribute.keySpan?.details ?? attribute.name, expression: attribute.value.source?.trim() ?? '', line: attribute.sourceSpan.start.line + 1 });
        return;
      }
    }
  }
}

/** The address bindings of one template whose value has not passed the rule. */
export function unvettedBindings(template, url = 'template.html') {
  const parsed = parseTemplate(template, url, { preserveWhitespaces: false });
  if (parsed.errors?.length) {
    throw new Error(`${url}: ${parsed.errors.map((error) => error.msg).join('; ')}`);
  }
  const visitor = new AddressBindings();
  // Aliases are read before the bindings that use them: blocks are visited in document order.
  tmplAstVisitAll(visitor, parsed.nodes);
  return visitor.found;
}

/** The inline templates (`template: \`…\``) of a component source. */
export function inlineTemplates(source) {
  return [...source.matchAll(/\btemplate:\s*`((?:[^`\\]|\\.)*)`/g)].map((match) => match[1].replace(/\\`/g, '`'));
}

function* templateFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      yield* templateFiles(path);
    } else if (entry.name.endsWith('.component.html') || (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts'))) {
      yield path;
    }
  }
}

/** Every unvetted address binding under `root`, as `file:line name="expression"`. */
export function findUnvettedBindings(root) {
  const found = [];
  for (const path of templateFiles(root)) {
    const text = readFileSync(path, 'utf8');
    const templates = path.endsWith('.html') ? [text] : inlineTemplates(text);
    const file = relative(root, path);
    for (const template of templates) {
      for (const binding of unvettedBindings(template, file)) {
        found.push(`${file}:${binding.line} ${binding.name}="${binding.expression}"`);
      }
    }
  }
  return found.sort();
}
