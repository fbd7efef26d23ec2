package androidx.media3.common;

public final class HeartRating extends Rating {
  public HeartRating(boolean isHeart) {}
  @Override public boolean isRated() { throw new RuntimeException(); }
  public boolean isHeart() { throw new RuntimeException(); }
}
