package androidx.media3.common;

public abstract class Rating {
  Rating() {}
  public abstract boolean isRated();
}
