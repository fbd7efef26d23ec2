package androidx.media3.common;

public final class PercentageRating extends Rating {
  public PercentageRating(float percent) {}
  @Override public boolean isRated() { throw new RuntimeException(); }
  public float getPercent() { throw new RuntimeException(); }
}
