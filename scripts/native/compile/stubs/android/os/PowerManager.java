package android.os;

public final class PowerManager {
  public static final int PARTIAL_WAKE_LOCK = 1;

  private PowerManager() {}
  public WakeLock newWakeLock(int levelAndFlags, String tag) { throw new RuntimeException(); }

  public final class WakeLock {
    private WakeLock() {}
    public void setReferenceCounted(boolean value) {}
    public void acquire() {}
    public void release() {}
    public boolean isHeld() { throw new RuntimeException(); }
  }
}
