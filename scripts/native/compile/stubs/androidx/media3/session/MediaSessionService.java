package androidx.media3.session;

import android.app.Service;
import android.content.Intent;
import android.os.IBinder;

public abstract class MediaSessionService extends Service {
  public static final String SERVICE_INTERFACE = "androidx.media3.session.MediaSessionService";

  public MediaSessionService() {}
  @Override public void onCreate() {}
  @Override public IBinder onBind(Intent intent) { throw new RuntimeException(); }
  @Override public int onStartCommand(Intent intent, int flags, int startId) { throw new RuntimeException(); }
  @Override public void onDestroy() {}
}
