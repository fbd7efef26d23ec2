package androidx.media3.session;

public abstract class MediaLibraryService extends MediaSessionService {
  public static final String SERVICE_INTERFACE = "androidx.media3.session.MediaLibraryService";

  public MediaLibraryService() {}
}
