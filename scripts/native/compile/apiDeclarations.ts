/**
 * React Native's public Android API as it declares it itself: the binary-compatibility dump
 * `ReactAndroid/api/ReactAndroid.api` that ships in the npm package, one class a block, members
 * with their JVM descriptors.
 */

export type ClassKind = 'class' | 'interface' | 'annotation' | 'enum';

export type Member = {
  readonly kind: 'fun' | 'field';
  readonly name: string;
  /** A method's descriptor, such as `(Ljava/lang/String;I)V`; a field's type descriptor. */
  readonly descriptor: string;
  readonly modifiers: readonly string[];
};

export type ClassDeclaration = {
  /** The binary name with slashes, such as `com/facebook/react/ReactHost$Listener`. */
  readonly name: string;
  readonly kind: ClassKind;
  readonly modifiers: readonly string[];
  readonly supertypes: readonly string[];
  readonly members: readonly Member[];
};

const HEADER = /^((?:[a-z]+ )*)class (\S+)(?: : (.+))? \{$/;
const MEMBER = /^\t((?:[a-z]+ )*)(fun|field) (\S+) (\S+)$/;

export function parseApi(text: string): Map<string, ClassDeclaration> {
  const classes = new Map<string, ClassDeclaration>();
  let current: { header: Omit<ClassDeclaration, 'members'>; members: Member[] } | undefined;
  for (const line of text.split('\n')) {
    const header = HEADER.exec(line);
    if (header) {
      const words = (header[1] ?? '').trim().split(' ').filter(Boolean);
      const supertypes = header[3]?.split(', ') ?? [];
      const kind: ClassKind = words.includes('annotation')
        ? 'annotation'
        : words.includes('interface')
          ? 'interface'
          : supertypes.includes('java/lang/Enum')
            ? 'enum'
            : 'class';
      current = {
        header: {
          name: header[2] ?? '',
          kind,
          modifiers: words.filter((word) => word !== 'interface' && word !== 'annotation'),
          supertypes: supertypes.filter((type) => type !== 'java/lang/Enum'),
        },
        members: [],
      };
      continue;
    }
    const member = MEMBER.exec(line);
    if (member && current) {
      current.members.push({
        modifiers: (member[1] ?? '').trim().split(' ').filter(Boolean),
        kind: member[2] as Member['kind'],
        name: member[3] ?? '',
        descriptor: member[4] ?? '',
      });
      continue;
    }
    if (line === '}' && current) {
      classes.set(current.header.name, { ...current.header, members: current.members });
      current = undefined;
    }
  }
  return classes;
}

/** The parameter and return types of a method descriptor, each as a type descriptor. */
export function splitDescriptor(descriptor: string): { params: string[]; returns: string } {
  const close = descriptor.indexOf(')');
  const params: string[] = [];
  let i = 1;
  while (i < close) {
    let end = i;
    while (descriptor[end] === '[') end++;
    end = descriptor[end] === 'L' ? descriptor.indexOf(';', end) + 1 : end + 1;
    params.push(descriptor.slice(i, end));
    i = end;
  }
  return { params, returns: descriptor.slice(close + 1) };
}

const PRIMITIVES: Readonly<Record<string, string>> = {
  Z: 'boolean',
  B: 'byte',
  C: 'char',
  S: 'short',
  I: 'int',
  J: 'long',
  F: 'float',
  D: 'double',
  V: 'void',
};

/** The class a type descriptor names (slashes), or undefined for a primitive. */
export function classOf(type: string): string | undefined {
  const element = type.replace(/^\[+/, '');
  return element.startsWith('L') ? element.slice(1, -1) : undefined;
}

/** A type descriptor as Java source. */
export function javaType(type: string): string {
  const dimensions = /^\[*/.exec(type)?.[0].length ?? 0;
  const element = type.slice(dimensions);
  const base = PRIMITIVES[element] ?? javaName(element.slice(1, -1));
  return base + '[]'.repeat(dimensions);
}

/** A binary class name (slashes, dollars) as Java source. */
export function javaName(name: string): string {
  return name.replace(/[/$]/g, '.');
}
