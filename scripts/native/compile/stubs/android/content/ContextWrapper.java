package android.content;

public class ContextWrapper extends Context {
  protected ContextWrapper() {}
  public ContextWrapper(Context base) {}
}
