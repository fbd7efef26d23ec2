package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.os.IBinder;

public abstract class Service extends ContextWrapper {
  public static final int START_STICKY = 1;
  public static final int START_NOT_STICKY = 2;
  public static final int START_REDELIVER_INTENT = 3;

  public Service() {}
  public final Application getApplication() { throw new RuntimeException(); }
  public void onCreate() {}
  public int onStartCommand(Intent intent, int flags, int startId) { throw new RuntimeException(); }
  public void onDestroy() {}
  public abstract IBinder onBind(Intent intent);
  public boolean onUnbind(Intent intent) { throw new RuntimeException(); }
  public final void stopSelf() {}
}
