package android.net;

public abstract class Uri {
  protected Uri() {}
  public static Uri parse(String uriString) { throw new RuntimeException(); }

  public static final class Builder {
    public Builder() {}
    public Builder scheme(String scheme) { throw new RuntimeException(); }
    public Builder authority(String authority) { throw new RuntimeException(); }
    public Builder appendPath(String newSegment) { throw new RuntimeException(); }
    public Uri build() { throw new RuntimeException(); }
  }
}
