package android.content;

import android.content.res.Resources;

public abstract class Context {
  public static final String POWER_SERVICE = "power";

  public Object getSystemService(String name) { throw new RuntimeException(); }
  public Resources getResources() { throw new RuntimeException(); }
  public String getPackageName() { throw new RuntimeException(); }
  public Context getApplicationContext() { throw new RuntimeException(); }
}
