package com.facebook.infer.annotation;

public final class Assertions {
  private Assertions() {}
  public static <T> T assertNotNull(T object) { throw new RuntimeException(); }
  public static <T> T assertNotNull(T object, String explanation) { throw new RuntimeException(); }
}
