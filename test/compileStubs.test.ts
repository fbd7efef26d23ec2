/*
 * Runs the stub generator over a small API dump and checks the Java source it returns. The dump is
 * parsed and turned into stubs once, when the module loads, and the tests then look up single
 * files in the result by path. The classes in the dump each bring a case of their own: an
 * interface, an abstract class with a supertype, an enum, and an inner class whose outer class is
 * not listed. Only the descriptor test calls its function directly.
 */
import { parseApi, splitDescriptor } from '../scripts/native/compile/apiDeclarations';
import { javaStubSources } from '../scripts/native/compile/javaStubs';

// A few classes in the form of React Native's API dump.
const dump = `public abstract interface class com/facebook/react/ReactHost {
	public abstract fun getCurrentReactContext ()Lcom/facebook/react/bridge/ReactContext;
	public abstract fun start ()V
	public abstract fun getDevSupportManager ()Lcom/facebook/react/devsupport/interfaces/DevSupportManager;
}

public abstract class com/facebook/react/bridge/ReactContext : android/content/ContextWrapper, android/view/Unknown {
	public fun <init> (Landroid/content/Context;)V
	public fun emitDeviceEvent (Ljava/lang/String;)V
	public final fun getCurrentActivity ()Landroid/app/Activity;
	public static synthetic fun emit$default (Lcom/facebook/react/bridge/ReactContext;ILjava/lang/Object;)V
}

public final class com/facebook/react/common/LifecycleState : java/lang/Enum {
	public static final field BEFORE_CREATE Lcom/facebook/react/common/LifecycleState;
	public static final field RESUMED Lcom/facebook/react/common/LifecycleState;
	public static fun valueOf (Ljava/lang/String;)Lcom/facebook/react/common/LifecycleState;
}

public final class com/facebook/react/Outer$Inner {
	public fun <init> ()V
	public final fun size ()I
}
`;

/**
 * Names are in the slash form that descriptors use. These two stand for Android classes the stubs
 * may refer to although the dump does not declare them; `android/app/Activity` and
 * `android/view/Unknown` are absent on purpose, as the tests below expect them to be dropped.
 */
const stubbed = new Set(['android/content/ContextWrapper', 'android/content/Context']);
/**
 * The second argument answers whether a class outside the dump may be named in a stub:
 * `java/lang/String` passes by its prefix, `android/content/Context` by the set. A type that is
 * neither accepted here nor declared in the dump costs a member its place.
 */
const sources = javaStubSources(
  parseApi(dump),
  (name) => /^(java|kotlin)\//.test(name) || stubbed.has(name),
);

describe('the Java stubs made from the API dump', () => {
  it('splits descriptors into parameter and return types', () => {
    // A class name runs from `L` to its semicolon, a primitive is one letter, and each `[` belongs
    // to the type after it. So `[I` is one parameter, `J` the next, and `[[Lcom/a/B;` a single
    // array of arrays; `Z` after the bracket is the return type.
    expect(splitDescriptor('(Ljava/lang/String;[IJ[[Lcom/a/B;)Z')).toEqual({
      params: ['Ljava/lang/String;', '[I', 'J', '[[Lcom/a/B;'],
      returns: 'Z',
    });
  });

  it('keeps members whose types are known and leaves out the rest, and unknown supertypes', () => {
    const host = sources.get('com/facebook/react/ReactHost.java') ?? '';
    expect(host).toContain('public interface ReactHost {');
    // The dump has this method as abstract, yet the stub expects `default`, which in Java carries
    // a body, so a class that implements the interface need not define it.
    expect(host).toContain(
      'public default com.facebook.react.bridge.ReactContext getCurrentReactContext()',
    );
    expect(host).toContain('public default void start()');
    // Its return type, `DevSupportManager`, is neither in the dump nor accepted by the predicate.
    expect(host).not.toContain('getDevSupportManager');
    const context = sources.get('com/facebook/react/bridge/ReactContext.java') ?? '';
    // `ContextWrapper` is in the set and stays as the superclass; the brace right after it proves
    // that `android/view/Unknown` left no `implements` clause behind.
    expect(context).toContain(
      'public abstract class ReactContext extends android.content.ContextWrapper {',
    );
    // `<init>` turns into a constructor with the class's simple name. The dump holds no parameter
    // names, so they are numbered from `p0`.
    expect(context).toContain('public ReactContext(android.content.Context p0)');
    expect(context).toContain('public void emitDeviceEvent(java.lang.String p0)');
    // `getCurrentActivity` goes because `Activity` is unknown. `emit$default` uses known types
    // only, so this covers a separate reason to leave a member out: the dump marks it synthetic.
    expect(context).not.toMatch(/getCurrentActivity|emit\$default/);
  });

  it('makes enums of enum classes and nests inner classes in a holder', () => {
    const state = sources.get('com/facebook/react/common/LifecycleState.java') ?? '';
    expect(state).toContain('public enum LifecycleState {');
    // The constants come from the static fields, in dump order, and lose their type.
    expect(state).toContain('BEFORE_CREATE, RESUMED;');
    // Java gives every enum its own `valueOf(String)`; declaring it again would not compile.
    expect(state).not.toContain('valueOf');
    const outer = sources.get('com/facebook/react/Outer.java') ?? '';
    // The dump has only `Outer$Inner`, so `Outer` must be made up to hold it. The pattern also
    // fixes the layout: the inner class opens on the line after the holder's brace, indented by
    // two spaces.
    expect(outer).toMatch(/public class Outer \{\n {2}public static final class Inner \{/);
    expect(outer).toContain('public final int size()');
  });
});
