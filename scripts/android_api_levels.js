// Finds the Android members a compiled module calls that the app's oldest Android (its minSdk)
// does not have, unless the call sits behind a version check. A call to a member that came later
// compiles (the module compiles against the newest API) and fails only on an older device, with
// NoSuchMethodError. The module's classes are read as `javap -c` prints them; each call's member
// is found up the class hierarchy of the stubs and test doubles (`javap -s`), then in the API's
// declarations (types-android), which carry the level each class and member came in. A guard is
// `if (Build.VERSION.SDK_INT >= N)` around the call, or an early `if (Build.VERSION.SDK_INT < N)
// return` before it.

/** The JVM's name of a class in a descriptor or a javap comment, as the declarations write it. */
function _className(internal) {
  return internal.replaceAll('/', '.').replaceAll('$', '.');
}

/** A descriptor's parameter types, written as the declarations write them (generics dropped). */
function descriptorParams(descriptor) {
  const params = [];
  const text = descriptor.slice(1, descriptor.indexOf(')'));
  let i = 0;
  const one = () => {
    const c = text[i++];
    if (c === '[') return `androidNative.Array<${one()}>`;
    if (c === 'L') {
      const end = text.indexOf(';', i);
      const name = text.slice(i, end);
      i = end + 1;
      if (name === 'java/lang/String' || name === 'java/lang/CharSequence') return 'string';
      if (name === 'java/lang/Object') return 'any';
      return _className(name);
    }
    if (c === 'Z') return 'boolean';
    if (c === 'C') return 'string';
    return 'number';
  };
  while (i < text.length) params.push(one());
  return params;
}

function _erased(type) {
  let out = '';
  let depth = 0;
  for (const c of type) {
    if (c === '<') depth += 1;
    else if (c === '>') depth -= 1;
    else if (depth === 0) out += c;
  }
  return out;
}

// A declared parameter type as its descriptor has it: a type parameter (T) is an Object.
function _asErased(type) {
  return /^[A-Z]\w*$/.test(type) ? 'any' : _erased(type);
}

/** A javap class header's own name, superclass and interfaces, generics dropped. */
function _header(line) {
  const bare = _erased(line).replace(/\{\s*$/, '');
  const name = /\b(?:class|interface|enum)\s+([\w$.]+)/.exec(bare)?.[1];
  if (name === undefined) return null;
  const superclass = /\bextends\s+([\w$.]+)/.exec(
    bare.replace(/\binterface\b.*?\bextends\b/, ''),
  )?.[1];
  const implemented =
    /\bimplements\s+(.+)$/.exec(bare)?.[1] ??
    (/\binterface\b/.test(bare) ? /\bextends\s+(.+)$/.exec(bare)?.[1] : undefined);
  return {
    name,
    superclass: /\binterface\b/.test(bare) ? null : (superclass ?? null),
    interfaces: implemented === undefined ? [] : implemented.split(',').map((s) => s.trim()),
  };
}

/**
 * `javap -p -s` of classes: each class by its name (dots, `$` for nested) with its superclass,
 * interfaces and declared methods as "name(descriptor)".
 */
function parseHierarchy(text) {
  const classes = new Map();
  let current = null;
  let pendingName = null;
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (/^(?:[\w]+\s)*(?:class|interface|enum)\s/.test(line) && line.endsWith('{')) {
      const header = _header(line);
      current = { ...header, methods: new Set() };
      classes.set(header.name, current);
      continue;
    }
    if (current === null) continue;
    const method = /([\w$.<>]+)\(.*\)(?:\s+throws\s.*)?;$/.exec(line);
    if (method !== null) {
      // Constructors print as the class's full name.
      pendingName = method[1] === current.name ? '<init>' : method[1].split('.').at(-1);
      continue;
    }
    const descriptor = /^descriptor: (\(.*)$/.exec(line);
    if (descriptor !== null && pendingName !== null) {
      current.methods.add(`${pendingName}${descriptor[1]}`);
      pendingName = null;
    }
  }
  return classes;
}

/**
 * `javap -p -c` of the module's classes: every call and field read to another class, each with
 * its class, method, source file, the member's owner, name and descriptor, and the API level its
 * version checks guarantee there (0 when none).
 */
function parseCalls(text) {
  const calls = [];
  let source = '';
  let className = '';
  let method = '';
  let code = [];
  const flush = () => {
    const end = code.length === 0 ? 0 : code.at(-1).offset + 1;
    const guards = [];
    code.forEach((op, i) => {
      if (op.ref !== 'android/os/Build$VERSION.SDK_INT:I' || op.op !== 'getstatic') return;
      const level = code[i + 1]?.constant;
      const jump = code[i + 2];
      if (level === undefined || jump?.target === undefined) return;
      if (jump.op === 'if_icmplt') guards.push({ from: jump.offset, to: jump.target, level });
      if (jump.op === 'if_icmple')
        guards.push({ from: jump.offset, to: jump.target, level: level + 1 });
      if (jump.op === 'if_icmpge') guards.push({ from: jump.target, to: end, level });
      if (jump.op === 'if_icmpgt') guards.push({ from: jump.target, to: end, level: level + 1 });
    });
    for (const op of code) {
      if (op.member === undefined) continue;
      const level = Math.max(
        0,
        ...guards.filter((g) => op.offset > g.from && op.offset < g.to).map((g) => g.level),
      );
      calls.push({ source, className, method, ...op.member, guardedFrom: level });
    }
    code = [];
  };
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    const compiled = /^Compiled from "(.+)"$/.exec(line);
    if (compiled !== null) {
      flush();
      source = compiled[1];
      continue;
    }
    if (/^(?:[\w]+\s)*(?:class|interface|enum)\s/.test(line) && line.endsWith('{')) {
      flush();
      className = _header(line)?.name ?? '';
      continue;
    }
    const op = /^(\d+): (\w+)\s*(.*)$/.exec(line);
    if (op === null) {
      if (line.endsWith(';') || line.endsWith('{')) {
        flush();
        method = line;
      }
      continue;
    }
    const [, offset, name, rest] = op;
    const entry = { offset: Number(offset), op: name };
    const constant = /^(?:bipush|sipush)$/.test(name)
      ? Number(rest.trim())
      : /^iconst_(\d)$/.exec(name)?.[1];
    if (constant !== undefined) entry.constant = Number(constant);
    if (/^(?:if|goto)/.test(name)) entry.target = Number(rest.trim());
    const ref = /\/\/ (?:Method|InterfaceMethod|Field) ([\w$/]+)\.([\w$<>"]+):(\S+)$/.exec(rest);
    if (ref !== null) {
      entry.ref = `${ref[1]}.${ref[2]}:${ref[3]}`;
      entry.member = {
        owner: _className(ref[1]),
        ownerInternal: ref[1].replaceAll('/', '.'),
        name: ref[2].replaceAll('"', ''),
        descriptor: ref[3],
        field: /\/\/ Field /.test(rest),
      };
    }
    code.push(entry);
  }
  flush();
  return calls;
}

/**
 * The Android classes up `owner`'s hierarchy that declare the method, nearest first, and whether
 * one of Java's own classes there declares it (java.lang.Enum's name(), say), which every level has.
 */
function _androidDeclarers(hierarchy, owner, key) {
  const found = [];
  const seen = new Set();
  let reachesJava = false;
  const walk = (name) => {
    if (name === null || seen.has(name)) return;
    seen.add(name);
    const known = hierarchy.get(name);
    if (name.startsWith('android.') && (known === undefined || known.methods.has(key))) {
      found.push(name);
    }
    if (known === undefined) return;
    // A library class that declares the member itself answers the call at every API level, even
    // where it overrides a newer Android member (react-native-webview's own chrome client getter).
    if (!name.startsWith('android.') && !name.startsWith('java.') && known.methods.has(key)) return;
    reachesJava ||= name.startsWith('java.') && known.methods.has(key);
    walk(known.superclass ?? (name === 'java.lang.Object' ? null : 'java.lang.Object'));
    known.interfaces.forEach(walk);
  };
  walk(owner);
  return { found, reachesJava };
}

/**
 * Every call in `calls` to an Android member above `minSdk` with no version check that covers
 * it, as "Class.method(): calls android.x.Y.member from API N" lines; and the calls whose member
 * the declarations do not have.
 */
function findUnguarded(calls, hierarchy, declarations, { minSdk }) {
  const problems = [];
  for (const call of calls) {
    const key = `${call.name}${call.descriptor}`;
    const { found: declarers, reachesJava } = call.field
      ? { found: call.owner.startsWith('android.') ? [call.ownerInternal] : [], reachesJava: false }
      : _androidDeclarers(hierarchy, call.ownerInternal, key);
    if (declarers.length === 0 && !reachesJava && call.owner.startsWith('android.')) {
      problems.push(
        `${call.source} ${call.method}: ${call.owner}.${call.name} is not in the Android API`,
      );
    }
    for (const declarer of declarers) {
      const className = _className(declarer);
      const declared = declarations.get(className);
      const where = `${call.source} ${call.method.replace(/\s*\{$|;$/, '')}`;
      if (declared === undefined) {
        problems.push(`${where}: ${className} is not in the Android API`);
        continue;
      }
      const params = call.field ? null : descriptorParams(call.descriptor);
      const member = declared.members.find(
        (m) =>
          m.name === call.name &&
          (params === null
            ? m.kind === 'field'
            : m.kind !== 'field' &&
              m.params.length === params.length &&
              m.params.every((p, i) => _asErased(p.type) === params[i])),
      );
      if (member === undefined) {
        problems.push(`${where}: ${className}.${call.name} is not in the Android API`);
        continue;
      }
      const since = Math.max(member.since ?? 0, declared.since ?? 0);
      if (since > minSdk && call.guardedFrom < since) {
        problems.push(
          `${where}: calls ${className}.${call.name}${call.field ? '' : '()'}, from API ${since}, without a version check`,
        );
      }
      break;
    }
  }
  return [...new Set(problems)];
}

module.exports = { descriptorParams, findUnguarded, parseCalls, parseHierarchy };
