/*
 * Turns parsed class declarations into Java source text, returned as a map from file path to
 * content with one entry per top-level class. A first pass over the names builds the nesting tree,
 * with empty holders for outer classes that are not declared. Each top-level class is then written
 * recursively, its nested classes inside it. The tree must be complete before the first class is
 * written, because emitClass takes the children from it. What survives is decided by known for
 * supertypes and by keptMembers for members.
 */
import {
  type ClassDeclaration,
  type Member,
  classOf,
  javaName,
  javaType,
  splitDescriptor,
} from './apiDeclarations';

/**
 * Java declarations of React Native's API as its dump states it, bodies left out (they throw).
 * A member is kept when every type it names is known (declared by React Native, by a hand-written
 * stub, or by the JDK and Kotlin's library); a supertype that is not known is left out. Methods
 * are given bodies, so that a class never fails to implement what a left-out supertype asked;
 * a call of a removed or changed member, or a use of a removed class, still fails to compile.
 */
export function javaStubSources(
  classes: ReadonlyMap<string, ClassDeclaration>,
  isOtherwiseKnown: (name: string) => boolean,
): Map<string, string> {
  // A declared class whose name Java cannot spell gets no stub, so it counts as unknown unless the
  // caller vouches for it.
  const known = (name: string): boolean =>
    (classes.has(name) && isSpellable(name)) || isOtherwiseKnown(name);
  // Primitives are known by definition, and an array is judged by its element type.
  const typeKnown = (type: string): boolean => {
    const name = classOf(type);
    return name === undefined || known(name);
  };

  const nestedIn = new Map<string, string[]>();
  const topLevel = new Set<string>();
  // Names a Java source cannot spell (classes an annotation processor made, such as `A$$B`).
  for (const name of [...classes.keys()].filter(isSpellable)) {
    const outer = outerOf(name);
    if (outer === undefined) {
      topLevel.add(name);
      continue;
    }
    nestedIn.set(outer, [...(nestedIn.get(outer) ?? []), name]);
    // A nested class whose outer class the dump leaves out still needs a home.
    let holder: string | undefined = outer;
    // Climbs until a declared class or the top is reached. For `p/A$B$C` with neither outer class
    // declared, C goes under `p/A$B`, that goes under `p/A`, and `p/A` becomes top level. The Set
    // keeps a holder from being listed twice when several nested classes share it.
    while (holder !== undefined && !classes.has(holder)) {
      const above = outerOf(holder);
      if (above === undefined) topLevel.add(holder);
      else nestedIn.set(above, [...new Set([...(nestedIn.get(above) ?? []), holder])]);
      holder = above;
    }
  }

  // Parameter types of the first constructor that the superclass's own stub will contain. It uses
  // the same filter as emitClass, so the super call built from it matches a constructor that is
  // really written. Undefined means that no explicit super call is made.
  function firstConstructor(name: string): string[] | undefined {
    const declaration = classes.get(name);
    if (!declaration) return undefined;
    const constructor = keptMembers(declaration).find((member) => member.name === '<init>');
    return constructor ? splitDescriptor(constructor.descriptor).params : undefined;
  }

  function keptMembers(declaration: ClassDeclaration): Member[] {
    const seen = new Set<string>();
    return declaration.members.filter((member) => {
      if (member.modifiers.includes('synthetic')) return false;
      if (member.name !== '<init>' && !/^[A-Za-z_][A-Za-z0-9_]*$/.test(member.name)) return false;
      if (JAVA_KEYWORDS.has(member.name)) return false;
      // The Java compiler adds these two methods to every enum, so declaring them again would be
      // an error.
      if (declaration.kind === 'enum' && ['values', 'valueOf'].includes(member.name)) return false;
      const types =
        member.kind === 'field'
          ? [member.descriptor]
          : [
              ...splitDescriptor(member.descriptor).params,
              splitDescriptor(member.descriptor).returns,
            ];
      if (!types.every(typeKnown)) return false;
      // Java cannot overload on return type alone, so the key stops before the closing
      // parenthesis: `get()Ljava/lang/Object;` and `get()Ljava/lang/String;` both give `get(`, and
      // the first one wins. Members with unknown types were dropped above and cannot take the
      // place of a usable one.
      const key =
        member.kind === 'field'
          ? `field ${member.name}`
          : `${member.name}${member.descriptor.slice(0, member.descriptor.indexOf(')'))}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  function emitClass(name: string, indent: string, nested: boolean): string {
    const declaration = classes.get(name);
    const simple = simpleName(name);
    const inner = (nestedIn.get(name) ?? []).map((child) => emitClass(child, `${indent}  `, true));
    // An undeclared outer class becomes an empty public shell that merely holds its nested
    // classes.
    if (!declaration) {
      return `${indent}public ${nested ? 'static ' : ''}class ${simple} {\n${inner.join('\n')}${indent}}\n`;
    }
    const isInterface = declaration.kind === 'interface' || declaration.kind === 'annotation';
    const supertypes = declaration.supertypes.filter(known);
    const superInterfaces = supertypes.filter((type) => isInterfaceName(type));
    // A Java class extends at most one class, so the first known supertype that is not an
    // interface is taken.
    const superClass = isInterface ? undefined : supertypes.find((type) => !isInterfaceName(type));
    const head: string[] = ['public'];
    // Nested interfaces, annotations and enums are static implicitly; a class has to say so to be
    // usable without an outer instance.
    if (nested && declaration.kind === 'class') head.push('static');
    if (declaration.kind === 'class' && declaration.modifiers.includes('abstract')) {
      head.push('abstract');
    }
    if (declaration.kind === 'class' && declaration.modifiers.includes('final')) head.push('final');
    head.push(
      { class: 'class', interface: 'interface', annotation: '@interface', enum: 'enum' }[
        declaration.kind
      ],
      simple,
    );
    if (superClass) head.push('extends', javaName(superClass));
    if (superInterfaces.length > 0 && declaration.kind !== 'annotation') {
      head.push(isInterface ? 'extends' : 'implements', superInterfaces.map(javaName).join(', '));
    }

    const members = declaration.kind === 'annotation' ? [] : keptMembers(declaration);
    const lines: string[] = [];
    if (declaration.kind === 'enum') {
      const constants = members.filter(
        (member) =>
          member.kind === 'field' &&
          member.modifiers.includes('static') &&
          classOf(member.descriptor) === name,
      );
      // Constants must open an enum body. The semicolon ends the list and is needed even when it
      // is empty, if members follow.
      lines.push(`${constants.map((member) => member.name).join(', ')};`);
    }
    // A superclass without a parameterless constructor needs explicit arguments. Parameters String
    // and int give `super((java.lang.String) null, (int) 0); `, where the casts pick the right
    // overload.
    const superParams = superClass ? firstConstructor(superClass) : undefined;
    const superCall = superParams ? `super(${superParams.map(defaultValue).join(', ')}); ` : '';
    const constructors = members.filter((member) => member.name === '<init>');
    if (declaration.kind === 'class') {
      for (const constructor of constructors) {
        const params = splitDescriptor(constructor.descriptor).params;
        lines.push(
          `${visibility(constructor)} ${simple}(${parameterList(params)}) { ${superCall}throw new RuntimeException(); }`,
        );
      }
      // Without any constructor Java would supply one as visible as the class. This one keeps
      // outside code from calling new, while a class that is not final can still be extended.
      if (constructors.length === 0) {
        const access = declaration.modifiers.includes('final') ? 'private' : 'protected';
        lines.push(`${access} ${simple}() { ${superCall}throw new RuntimeException(); }`);
      }
    }
    for (const member of members) {
      if (member.name === '<init>') continue;
      const isStatic = member.modifiers.includes('static');
      if (member.kind === 'field') {
        // Already written in the constant list at the top of the enum.
        if (declaration.kind === 'enum' && isStatic && classOf(member.descriptor) === name) {
          continue;
        }
        // Interface fields are constants in Java and need an initialiser, as do static final ones.
        // The value is a placeholder of the right type, not the real one.
        const final = member.modifiers.includes('final') || isInterface;
        const value = final ? ` = ${defaultValue(member.descriptor)}` : '';
        lines.push(
          `${visibility(member)} ${isStatic && !isInterface ? 'static ' : ''}${final && !isInterface ? 'final ' : ''}${javaType(member.descriptor)} ${member.name}${value};`,
        );
        continue;
      }
      const { params, returns } = splitDescriptor(member.descriptor);
      // An interface may not give Object's methods a body.
      if (isInterface && OBJECT_METHODS.has(member.name)) continue;
      // An interface method needs default or static to carry a body.
      const modifiers = isInterface
        ? isStatic
          ? 'public static'
          : 'public default'
        : `${visibility(member)}${isStatic ? ' static' : ''}${member.modifiers.includes('final') && !isStatic ? ' final' : ''}`;
      lines.push(
        `${modifiers} ${javaType(returns)} ${member.name}(${parameterList(params)}) { throw new RuntimeException(); }`,
      );
    }
    const body = [...lines.map((line) => `${indent}  ${line}`), ...inner];
    return `${indent}${head.join(' ')} {\n${body.join('\n')}\n${indent}}\n`;
  }

  // The dump decides for the classes it declares, the INTERFACES set for others. A known outside
  // interface absent from that set would be written after extends as if it were a class.
  function isInterfaceName(name: string): boolean {
    const declaration = classes.get(name);
    return declaration ? declaration.kind === 'interface' : INTERFACES.has(name);
  }

  const sources = new Map<string, string>();
  for (const name of topLevel) {
    const slash = name.lastIndexOf('/');
    const pkg = name.slice(0, slash).replace(/\//g, '.');
    // For `com/facebook/react/ReactHost` the key is `com/facebook/react/ReactHost.java` and the
    // package is `com.facebook.react`, so path and package agree as Java expects.
    sources.set(`${name}.java`, `package ${pkg};\n\n${emitClass(name, '', false)}`);
  }
  return sources;
}

// Interfaces among the known classes that React Native's classes implement or extend.
const INTERFACES = new Set([
  'java/lang/Runnable',
  'java/lang/AutoCloseable',
  'java/io/Closeable',
  'java/io/Serializable',
  'java/lang/Comparable',
  'java/lang/CharSequence',
  'java/lang/Iterable',
  'java/util/Map',
  'java/util/List',
  'java/util/Collection',
  'java/util/Iterator',
  'java/util/concurrent/Executor',
  'java/lang/annotation/Annotation',
  'kotlin/jvm/functions/Function0',
  'kotlin/jvm/functions/Function1',
  'kotlin/jvm/functions/Function2',
  'kotlin/jvm/internal/markers/KMappedMarker',
  'android/os/IBinder',
  'android/content/ComponentCallbacks',
  'android/content/ComponentCallbacks2',
]);

/**
 * Compared by name alone, so an overload with other parameters is left out of interfaces too.
 */
const OBJECT_METHODS = new Set(['toString', 'equals', 'hashCode']);

/**
 * Besides the reserved words this holds literals and contextual words such as record and yield;
 * members so named are dropped.
 */
const JAVA_KEYWORDS = new Set(
  'abstract assert boolean break byte case catch char class const continue default do double else enum extends final finally float for goto if implements import instanceof int interface long native new package private protected public return short static strictfp super switch synchronized this throw throws transient try void volatile while true false null var record yield'.split(
    ' ',
  ),
);

/**
 * Each part between dollars must be an identifier, so `A$1` fails on its leading digit and `A$$B`
 * on its empty middle part.
 */
function isSpellable(name: string): boolean {
  return name
    .slice(name.lastIndexOf('/') + 1)
    .split('$')
    .every((part) => /^[A-Za-z_][A-Za-z0-9_]*$/.test(part));
}

/**
 * Cuts at the last dollar, one level at a time: `p/A$B$C` gives `p/A$B`. A dollar before the last
 * slash belongs to the package and is ignored.
 */
function outerOf(name: string): string | undefined {
  const dollar = name.lastIndexOf('$');
  return dollar > name.lastIndexOf('/') ? name.slice(0, dollar) : undefined;
}

function simpleName(name: string): string {
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('$')) + 1);
}

function visibility(member: Member): string {
  return member.modifiers.includes('protected') ? 'protected' : 'public';
}

/**
 * Descriptors carry no parameter names, so they are numbered: String and int give
 * `java.lang.String p0, int p1`.
 */
function parameterList(params: readonly string[]): string {
  return params.map((type, i) => `${javaType(type)} p${i}`).join(', ');
}

/**
 * An expression that compiles for the given type. The casts make byte and short arguments
 * acceptable, since a bare 0 is an int, and give null a definite type; arrays take the null branch
 * as well.
 */
function defaultValue(type: string): string {
  switch (type) {
    case 'Z':
      return 'false';
    case 'C':
      return "'\\0'";
    case 'B':
    case 'S':
    case 'I':
      return `(${javaType(type)}) 0`;
    case 'J':
      return '0L';
    case 'F':
      return '0f';
    case 'D':
      return '0d';
    default:
      return `(${javaType(type)}) null`;
  }
}
