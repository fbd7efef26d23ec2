package android.content.res;

public class Resources {
  public Resources() {}
  public String getResourcePackageName(int resid) { throw new RuntimeException(); }
  public String getResourceTypeName(int resid) { throw new RuntimeException(); }
  public String getResourceEntryName(int resid) { throw new RuntimeException(); }
  public int getIdentifier(String name, String defType, String defPackage) { throw new RuntimeException(); }
}
