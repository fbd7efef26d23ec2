package androidx.media3.common;

public final class StarRating extends Rating {
  public StarRating(int maxStars, float starRating) {}
  @Override public boolean isRated() { throw new RuntimeException(); }
  public float getStarRating() { throw new RuntimeException(); }
}
