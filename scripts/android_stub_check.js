// Checks the Android module's hand-written Java stubs of the Android API
// (modules/webview-hooks/typecheck/stubs) against the API's own declarations
// (@nativescript/types-android, generated from the SDK's android.jar and its annotations). The
// Kotlin compiler trusts the stubs: a member missing from the SDK would compile here and fail in
// Gradle, and a result the SDK marks @Nullable but a stub leaves unmarked is a platform type that
// Kotlin lets the module dereference unchecked. So every class, superclass, constructor, method
// and field of the stubs must be in the declarations, with the same parameter and result types,
// and a result or parameter is marked @Nullable in a stub exactly where the declarations say
// `| null`.
const fs = require('node:fs');
const path = require('node:path');

const _primitives = new Map([
  ['int', 'number'],
  ['long', 'number'],
  ['short', 'number'],
  ['byte', 'number'],
  ['float', 'number'],
  ['double', 'number'],
  ['char', 'string'],
  ['boolean', 'boolean'],
  ['void', 'void'],
  ['String', 'string'],
  ['CharSequence', 'string'],
  ['java.lang.String', 'string'],
  ['java.lang.CharSequence', 'string'],
  ['Object', 'any'],
  ['java.lang.Object', 'any'],
]);

/** Splits `text` at the commas outside angle brackets. */
function _splitTopLevel(text) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] === '<' || text[i] === '{' || text[i] === '(') depth += 1;
    else if (text[i] === '>' || text[i] === '}' || text[i] === ')') depth -= 1;
    else if (text[i] === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (text.slice(start).trim() !== '') parts.push(text.slice(start));
  return parts.map((part) => part.trim());
}

// ---- The declarations -------------------------------------------------------------------------

/** A declared type as compared here: no blanks, `| null` taken off and reported apart. */
function _declaredType(text) {
  const type = text.replace(/\s+/g, '');
  const nullable = type.endsWith('|null');
  return { type: nullable ? type.slice(0, -'|null'.length) : type, nullable };
}

/**
 * The classes of a types-android declaration file by their full names, each with its kind, its
 * superclass and its members (constructors as "<init>"), and the API level a class or member came
 * in (null: the first).
 */
function parseDeclarations(text) {
  const classes = new Map();
  const scopes = [];
  let inImplementation = false;
  let since = null;
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (inImplementation) {
      if (line.startsWith('});')) inImplementation = false;
      continue;
    }
    const sinceMatch = /^\/\*\* @since (\d+)/.exec(line);
    if (sinceMatch !== null) {
      since = Number(sinceMatch[1]);
      continue;
    }
    if (line.startsWith('/**') || line.startsWith('*') || line === '') continue;
    if (line.startsWith('}')) {
      scopes.pop();
      continue;
    }
    const moduleMatch = /^(?:declare|export) module ([\w$.]+) \{$/.exec(line);
    if (moduleMatch !== null) {
      scopes.push({ name: moduleMatch[1] });
      continue;
    }
    const classMatch =
      /^export (abstract )?class ([\w$]+)(?:<[^>]*>)?\s*(?:extends ([\w$.]+)(?:<.*?>)?)?(?: implements .*)? \{$/.exec(
        line,
      );
    if (classMatch !== null) {
      const name = [...scopes.map((scope) => scope.name), classMatch[2]].join('.');
      const declared = {
        abstract: classMatch[1] !== undefined,
        superclass: classMatch[3] ?? null,
        members: [],
        since,
      };
      classes.set(name, declared);
      scopes.push({ name: classMatch[2], declared });
      since = null;
      continue;
    }
    const owner = scopes.at(-1)?.declared;
    if (owner === undefined) continue;
    if (/^public constructor\(implementation: \{$/.test(line)) {
      inImplementation = true;
      continue;
    }
    const member =
      /^(?:public|protected) (static )?(?:([\w$]+)(?:<[^>]*>)?\((.*)\)(?:: (.+))?|([\w$]+): (.+));$/.exec(
        line,
      );
    if (member !== null) {
      const [, isStatic, method, params, result, field, fieldType] = member;
      if (field === 'class') continue;
      owner.members.push(
        method !== undefined
          ? {
              kind: method === 'constructor' ? 'constructor' : 'method',
              name: method === 'constructor' ? '<init>' : method,
              static: isStatic !== undefined,
              params: _splitTopLevel(params).map((param) =>
                _declaredType(param.slice(param.indexOf(':') + 1)),
              ),
              result: result === undefined ? null : _declaredType(result),
              since,
            }
          : { kind: 'field', name: field, static: isStatic !== undefined, value: fieldType, since },
      );
    }
    since = null;
  }
  return classes;
}

// ---- The stubs --------------------------------------------------------------------------------

/** One stub file's statements: class openings, members and closings, each on one line. */
function _statements(text) {
  const statements = [];
  let pending = '';
  for (const raw of text.replace(/\/\/.*$/gm, '').split('\n')) {
    pending = `${pending} ${raw.trim()}`.trim();
    if (pending === '') continue;
    const opens = (pending.match(/\{/g) ?? []).length;
    const closes = (pending.match(/\}/g) ?? []).length;
    if (/^(?:@[\w.]+(?:\([^)]*\))?\s*)+$/.test(pending)) continue; // annotations: join the next line
    const declaresType = /\b(class|interface|enum)\b/.test(
      pending.replace(_annotation, '').split(/[({]/)[0],
    );
    if (pending === '}') statements.push({ close: true });
    else if (declaresType && opens >= closes) statements.push({ open: pending });
    else if (opens === closes && (pending.endsWith(';') || pending.endsWith('}'))) {
      statements.push({ member: pending });
    } else continue;
    pending = '';
  }
  return statements;
}

const _annotation = /@([\w.]+)(?:\([^)]*\))?\s*/g;

function _nullability(text) {
  const names = [...text.matchAll(_annotation)].map((match) => match[1].split('.').at(-1));
  return { nullable: names.includes('Nullable'), nonNull: names.includes('NonNull') };
}

/**
 * The stubs' classes by their full names: package, imports, kind, superclass and each public or
 * protected member with its parameter and result types as written, and their @Nullable marks.
 */
function parseStubs(files) {
  const classes = new Map();
  for (const { file, text } of files) {
    const pkg = /^\s*package ([\w.]+);/m.exec(text)?.[1] ?? '';
    const imports = new Map(
      [...text.matchAll(/^\s*import ([\w.]+);/gm)].map(([, name]) => [
        name.split('.').at(-1),
        name,
      ]),
    );
    const stack = [];
    for (const statement of _statements(text)) {
      if (statement.close) {
        stack.pop();
        continue;
      }
      if (statement.open !== undefined) {
        const head = statement.open.replace(_annotation, '');
        const match =
          /\b(class|interface|enum)\s+([\w$]+)(?:<[^>]*>)?(?:\s+extends\s+([\w$.]+))?/.exec(head);
        const outer = stack.at(-1);
        const name = outer === undefined ? `${pkg}.${match[2]}` : `${outer.name}.${match[2]}`;
        const stub = {
          file,
          name,
          pkg,
          imports,
          outer,
          kind: match[1],
          abstract: /\babstract\b/.test(head),
          superclass: match[1] === 'class' ? (match[3] ?? null) : null,
          typeParams: /<([^>]*)>/
            .exec(head.split(/\bextends\b|\bimplements\b/)[0])?.[1]
            .split(',')
            .map((param) => param.trim()),
          members: [],
        };
        // A class the module cannot see (a stub's own helper, as the platform has) is not compared.
        const declaration = head.split('{')[0];
        const visible =
          /\b(public|protected)\b/.test(declaration) ||
          (outer?.kind === 'interface' && !/\bprivate\b/.test(declaration));
        if (visible) classes.set(name, stub);
        stack.push(stub);
        // An enum's constants and anything else between its braces on the same line.
        if (statement.open.endsWith('}')) stack.pop();
        continue;
      }
      const owner = stack.at(-1);
      if (owner === undefined) continue;
      const member = _stubMember(statement.member, owner);
      if (member !== null) owner.members.push(member);
    }
  }
  return classes;
}

function _stubMember(text, owner) {
  const head = text.replace(/\{.*\}$|;$/s, '').trim();
  const open = head.indexOf('(');
  const beforeParams = open === -1 ? head.replace(/=.*$/, '').trim() : head.slice(0, open).trim();
  const modifiers = beforeParams.replace(_annotation, '');
  const visible =
    /\b(public|protected)\b/.test(modifiers) ||
    (owner.kind === 'interface' && !/\bprivate\b/.test(modifiers));
  if (!visible) return null;
  const words = modifiers
    .replace(/\b(public|protected|static|final|abstract|native|synchronized|default)\b/g, '')
    .trim();
  const isStatic = /\bstatic\b/.test(modifiers);
  const simpleName = owner.name.split('.').at(-1);
  if (open === -1) {
    const name = words.split(/\s+/).at(-1);
    const value = /=\s*(.+)$/.exec(head)?.[1]?.trim();
    return {
      kind: 'field',
      name,
      static: isStatic,
      type: words.slice(0, -name.length).trim(),
      value,
    };
  }
  const params = _splitTopLevel(head.slice(open + 1, head.lastIndexOf(')'))).map((param) => {
    const bare = param.replace(_annotation, '').trim();
    const type = bare.slice(0, bare.lastIndexOf(' ')).trim();
    return { type, ..._nullability(param) };
  });
  const isConstructor = words === simpleName;
  const name = isConstructor ? '<init>' : words.split(/\s+/).at(-1);
  const result = isConstructor
    ? null
    : {
        type: words
          .slice(0, -name.length)
          .replace(/^<[^>]*>/, '')
          .trim(),
        ..._nullability(beforeParams),
      };
  return { kind: isConstructor ? 'constructor' : 'method', name, static: isStatic, params, result };
}

// ---- The comparison ---------------------------------------------------------------------------

/** A stub's type written as the declarations write it, its names resolved in the stub's file. */
function _asDeclared(type, stub, known) {
  const text = type.trim();
  if (text.endsWith('...') || text.endsWith('[]')) {
    const inner = text.endsWith('...') ? text.slice(0, -3) : text.slice(0, -2);
    return `androidNative.Array<${_asDeclared(inner, stub, known)}>`;
  }
  const generic = /^([\w$.]+)<(.*)>$/.exec(text);
  if (generic !== null) {
    const args = _splitTopLevel(generic[2]).map((arg) => _asDeclared(arg, stub, known));
    return `${_resolve(generic[1], stub, known)}<${args.join(',')}>`;
  }
  if (_primitives.has(text)) return _primitives.get(text);
  for (let scope = stub; scope !== undefined; scope = scope.outer) {
    if (scope.typeParams?.includes(text)) return text;
  }
  const resolved = _resolve(text, stub, known);
  return _primitives.get(resolved) ?? resolved;
}

function _resolve(name, stub, known) {
  const [first, ...rest] = name.split('.');
  const tail = rest.length > 0 ? `.${rest.join('.')}` : '';
  const candidates = [];
  for (let scope = stub; scope !== undefined; scope = scope.outer) {
    candidates.push(`${scope.name}.${name}`);
  }
  if (stub.imports.has(first)) candidates.push(`${stub.imports.get(first)}${tail}`);
  candidates.push(`${stub.pkg}.${name}`, `java.lang.${name}`, name);
  return candidates.find((candidate) => known.has(candidate)) ?? name;
}

function _signature(member, types) {
  return `${member.name === '<init>' ? 'constructor' : member.name}(${types.join(', ')})`;
}

/**
 * Every difference between the stubs and the declarations, each named; none: an empty list.
 * `apiLevel` is the SDK the module compiles against: a member that came later is a fault too.
 */
function compareStubs(stubs, declarations, { apiLevel }) {
  const known = new Set([...declarations.keys(), ...stubs.keys()]);
  const problems = [];
  for (const stub of stubs.values()) {
    const declared = declarations.get(stub.name);
    const where = `${path.basename(stub.file)}: ${stub.name}`;
    if (declared === undefined) {
      problems.push(`${where}: no such class in the Android API`);
      continue;
    }
    if (stub.kind === 'class') {
      const superclass =
        stub.superclass === null ? 'java.lang.Object' : _resolve(stub.superclass, stub, known);
      if (superclass !== (declared.superclass ?? 'java.lang.Object')) {
        problems.push(`${where}: extends ${superclass}, the API's extends ${declared.superclass}`);
      }
      if (stub.abstract !== declared.abstract) {
        problems.push(`${where}: ${stub.abstract ? 'abstract' : 'not abstract'} unlike the API's`);
      }
    }
    for (const member of stub.members) {
      problems.push(
        ..._compareMember(member, stub, declared, known, apiLevel).map((p) => `${where}.${p}`),
      );
    }
  }
  return problems;
}

function _compareMember(member, stub, declared, known, apiLevel) {
  if (member.kind === 'field') {
    const field = declared.members.find((m) => m.kind === 'field' && m.name === member.name);
    if (field === undefined) return [`${member.name}: no such field in the Android API`];
    const problems = [];
    if (field.static !== member.static) problems.push(`${member.name}: static unlike the API's`);
    if (member.value !== undefined && /^-?\d+$/.test(field.value) && field.value !== member.value) {
      problems.push(`${member.name}: is ${member.value}, the API's ${field.value}`);
    }
    return problems;
  }
  const types = member.params.map((param) => _asDeclared(param.type, stub, known));
  const signature = _signature(member, types);
  const match = declared.members.find(
    (m) =>
      m.kind === member.kind &&
      m.name === member.name &&
      m.static === member.static &&
      m.params.length === types.length &&
      m.params.every((param, i) => param.type === types[i]),
  );
  if (match === undefined) return [`${signature}: no such ${member.kind} in the Android API`];
  const problems = [];
  if (match.since !== null && match.since > apiLevel) {
    problems.push(`${signature}: only from API ${match.since}`);
  }
  if (member.result !== null) {
    const result = _asDeclared(member.result.type, stub, known);
    if (result !== match.result.type) {
      problems.push(`${signature}: returns ${result}, the API's ${match.result.type}`);
    }
    problems.push(..._nullabilityProblems(`${signature}: result`, member.result, match.result));
  }
  member.params.forEach((param, i) => {
    problems.push(
      ..._nullabilityProblems(`${signature}: parameter ${i + 1}`, param, match.params[i]),
    );
  });
  return problems;
}

function _nullabilityProblems(what, stub, declared) {
  if (declared.nullable && !stub.nullable)
    return [`${what} is @Nullable in the API, not in the stub`];
  if (!declared.nullable && stub.nullable)
    return [`${what} is @Nullable in the stub, not in the API`];
  return [];
}

/** The stub files under `dir` (Android's packages only), as `{ file, text }`. */
function readStubFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.java') && file.startsWith(`android${path.sep}`))
    .sort()
    .map((file) => ({ file, text: fs.readFileSync(path.join(dir, file), 'utf8') }));
}

module.exports = { compareStubs, parseDeclarations, parseStubs, readStubFiles };
