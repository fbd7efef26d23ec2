package android.content;

public class Intent {
  public Intent() {}
  public Intent(String action) {}
  public String getAction() { throw new RuntimeException(); }
}
