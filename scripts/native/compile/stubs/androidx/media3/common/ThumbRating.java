package androidx.media3.common;

public final class ThumbRating extends Rating {
  public ThumbRating(boolean isThumbsUp) {}
  @Override public boolean isRated() { throw new RuntimeException(); }
  public boolean isThumbsUp() { throw new RuntimeException(); }
}
