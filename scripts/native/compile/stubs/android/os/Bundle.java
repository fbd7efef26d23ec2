package android.os;

public final class Bundle {
  public Bundle() {}
  public boolean containsKey(String key) { throw new RuntimeException(); }
  /** Deprecated in API 33 for the typed getters, and still there. */
  public Object get(String key) { throw new RuntimeException(); }
  public String getString(String key) { throw new RuntimeException(); }
  public Bundle getBundle(String key) { throw new RuntimeException(); }
  public boolean getBoolean(String key, boolean defaultValue) { throw new RuntimeException(); }
  public float getFloat(String key, float defaultValue) { throw new RuntimeException(); }
  public void putBoolean(String key, boolean value) {}
  public void putDouble(String key, double value) {}
  public void putString(String key, String value) {}
}
