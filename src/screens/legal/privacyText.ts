import type { PrivacyParagraph } from './privacyParagraph';

// The operator, the authority and every address below are the network's placeholder content.
export const privacyText: readonly PrivacyParagraph[] = [
  {
    kind: 'text',
    text: 'Der Schutz Ihrer persönlichen Daten ist uns wichtig. Im Folgenden erklären wir, welche Daten die Tarvio-App verarbeitet, wenn Sie unsere Sender hören, das Programm ansehen oder uns einen Gruß schicken, und welche Rechte Sie haben.',
  },

  { kind: 'caption', text: '1. Allgemeine Hinweise' },
  {
    kind: 'text',
    text: '(1) Diese Datenschutzerklärung gilt für die Tarvio-App auf Android, iOS und im Browser. Personenbezogene Daten sind alle Daten, mit denen Sie persönlich identifiziert werden können.',
  },
  {
    kind: 'text',
    text: '(2) Verantwortlich für die Verarbeitung ist die Tarvio Sendebetrieb GmbH, Beispielstraße 12, 12345 Musterstadt (siehe Impressum).',
  },
  { kind: 'subCaption', text: '(3) Abruf des Programms' },
  {
    kind: 'subText',
    text: 'Damit die App anzeigt, was gerade läuft, fragt sie jede Minute unseren Programmdienst ab. Dabei werden technisch notwendige Daten übertragen: die IP-Adresse Ihres Geräts, Datum und Uhrzeit des Abrufs und die abgerufene Adresse. Wir werten diese Daten nicht personenbezogen aus.',
  },
  { kind: 'subCaption', text: '(4) Wiedergabe der Streams' },
  {
    kind: 'subText',
    text: 'Beim Hören verbindet sich die App mit unseren Streaming-Servern. Diese verarbeiten Ihre IP-Adresse, solange die Verbindung besteht, und zählen die Zahl der gleichzeitigen Hörerinnen und Hörer. Die gewählte Stream-Qualität und der zuletzt gewählte Sender werden nur auf Ihrem Gerät gespeichert.',
  },
  { kind: 'subCaption', text: '(5) Gruß & Wunsch' },
  {
    kind: 'subText',
    text: 'Name, Wohnort und Alter, die Sie in der Wunschbox angeben, speichert die App nur auf Ihrem Gerät. Erst wenn Sie einen Gruß abschicken, übermitteln wir diese Angaben zusammen mit Ihrer Nachricht an das Studio des gewählten Senders. Das Studio darf Ihren Vornamen und Wohnort in der Sendung nennen.\n\nGrüße werden nach der Sendung, spätestens nach 30 Tagen, gelöscht.',
  },
  { kind: 'subCaption', text: '(6) Nutzungsstatistik' },
  {
    kind: 'subText',
    text: 'Nur mit Ihrer Einwilligung erfassen wir anonymisiert, welche Funktionen der App genutzt werden, um die App zu verbessern. Ein Rückschluss auf Ihre Person ist nicht möglich.\n\nSie willigen ein, indem Sie in den Einstellungen der App den Schalter „Nutzungsstatistik senden“ einschalten. Er ist anfangs aus; solange er aus ist, lädt die App keine Statistikfunktion und sendet keine Nutzungsdaten. Sie können Ihre Einwilligung jederzeit widerrufen, indem Sie den Schalter wieder ausschalten: Die App sendet dann sofort keine Nutzungsdaten mehr. Ihre Wahl bleibt auf Ihrem Gerät gespeichert, auch über einen Neustart der App hinaus. Zeigt Ihre Version der App diesen Schalter nicht, erfasst sie keine Nutzungsstatistik.',
  },

  { kind: 'caption', text: '2. Rechtsgrundlagen und Speicherdauer' },
  {
    kind: 'text',
    text: '(1) Die Verarbeitung zum Abruf des Programms und zur Wiedergabe der Streams beruht auf Art. 6 Abs. 1 lit. f DSGVO. Unser berechtigtes Interesse liegt darin, Ihnen das Programm zuverlässig bereitzustellen.',
  },
  {
    kind: 'text',
    text: '(2) Die Verarbeitung Ihrer Grüße beruht auf Art. 6 Abs. 1 lit. b DSGVO, denn Sie bitten uns, Ihren Gruß an das Studio weiterzugeben.',
  },
  {
    kind: 'text',
    text: '(3) Die Nutzungsstatistik beruht auf Ihrer Einwilligung nach Art. 6 Abs. 1 lit. a DSGVO.',
  },
  {
    kind: 'text',
    text: '(4) Protokolle unserer Server mit IP-Adressen löschen wir nach sieben Tagen, sofern sie nicht zur Aufklärung eines Angriffs länger benötigt werden.',
  },
  {
    kind: 'text',
    text: '(5) Darüber hinaus speichern wir Daten nur so lange, wie es für den jeweiligen Zweck erforderlich ist oder gesetzliche Aufbewahrungsfristen es verlangen.',
  },

  { kind: 'caption', text: '3. Weitergabe von Daten' },
  { kind: 'subCaption', text: '(1) Technische Dienstleister' },
  {
    kind: 'subText',
    text: 'Unsere Server betreibt ein Rechenzentrum in der Europäischen Union in unserem Auftrag. Es ist vertraglich nach Art. 28 DSGVO an unsere Weisungen gebunden.',
  },
  { kind: 'subCaption', text: '(2) Suche in Musik-Shops' },
  {
    kind: 'subText',
    text: 'Wenn Sie in der Tracklist einen Titel in einem Online-Shop suchen, öffnet die App die Seite des Shops in Ihrem Browser. Erst dann erhält der jeweilige Anbieter Daten von Ihnen; es gelten seine Datenschutzbestimmungen.',
  },
  { kind: 'subCaption', text: '(3) Behörden' },
  {
    kind: 'subText',
    text: 'An Behörden geben wir Daten nur weiter, wenn wir gesetzlich dazu verpflichtet sind.',
  },

  { kind: 'caption', text: '4. Datensicherheit' },
  {
    kind: 'text',
    text: 'Die App überträgt alle Daten verschlüsselt. Wir schützen unsere Systeme durch technische und organisatorische Maßnahmen gegen Verlust, Zerstörung und unbefugten Zugriff und passen diese Maßnahmen dem Stand der Technik an.',
  },

  { kind: 'caption', text: '5. Ihre Rechte' },
  {
    kind: 'text',
    text: 'Werden personenbezogene Daten von Ihnen verarbeitet, sind Sie betroffene Person im Sinne der DSGVO und haben uns gegenüber die folgenden Rechte.',
  },
  { kind: 'subCaption', text: 'a. Auskunftsrecht' },
  {
    kind: 'subText',
    text: 'Sie können von uns eine Bestätigung darüber verlangen, ob wir Daten von Ihnen verarbeiten. Ist das der Fall, können Sie Auskunft über folgende Angaben verlangen:',
  },
  { kind: 'subTextList', text: '(1) die Zwecke der Verarbeitung;' },
  { kind: 'subTextList', text: '(2) die Arten der verarbeiteten Daten;' },
  { kind: 'subTextList', text: '(3) die Empfänger, denen die Daten offengelegt wurden;' },
  { kind: 'subTextList', text: '(4) die geplante Dauer der Speicherung;' },
  {
    kind: 'subTextList',
    text: '(5) die Herkunft der Daten, wenn sie nicht bei Ihnen erhoben wurden.',
  },
  { kind: 'subCaption', text: 'b. Recht auf Berichtigung' },
  {
    kind: 'subText',
    text: 'Sind die Daten, die wir über Sie verarbeiten, unrichtig oder unvollständig, können Sie verlangen, dass wir sie unverzüglich berichtigen oder vervollständigen. Ihr Profil in der Wunschbox können Sie jederzeit selbst ändern.',
  },
  { kind: 'subCaption', text: 'c. Recht auf Löschung' },
  { kind: 'subText', text: 'Sie können verlangen, dass wir Ihre Daten unverzüglich löschen, wenn' },
  { kind: 'subTextList', text: '(1) sie für ihren Zweck nicht mehr notwendig sind;' },
  {
    kind: 'subTextList',
    text: '(2) Sie Ihre Einwilligung widerrufen und es keine andere Rechtsgrundlage gibt;',
  },
  {
    kind: 'subTextList',
    text: '(3) Sie der Verarbeitung widersprechen und keine vorrangigen Gründe vorliegen;',
  },
  { kind: 'subTextList', text: '(4) die Daten unrechtmäßig verarbeitet wurden.' },
  { kind: 'subCaption', text: 'd. Recht auf Einschränkung der Verarbeitung' },
  { kind: 'subText', text: 'Sie können verlangen, dass wir die Verarbeitung einschränken, wenn' },
  {
    kind: 'subTextList',
    text: '(1) Sie die Richtigkeit der Daten bestreiten, für die Dauer unserer Prüfung;',
  },
  {
    kind: 'subTextList',
    text: '(2) die Verarbeitung unrechtmäßig ist und Sie statt der Löschung die Einschränkung wünschen;',
  },
  {
    kind: 'subTextList',
    text: '(3) wir die Daten nicht mehr benötigen, Sie sie aber für Rechtsansprüche brauchen.',
  },
  { kind: 'subCaption', text: 'e. Recht auf Unterrichtung' },
  {
    kind: 'subText',
    text: 'Haben Sie eine Berichtigung, Löschung oder Einschränkung verlangt, teilen wir dies allen Empfängern Ihrer Daten mit, sofern das nicht unmöglich ist oder unverhältnismäßigen Aufwand erfordert.',
  },
  { kind: 'subCaption', text: 'f. Recht auf Datenübertragbarkeit' },
  {
    kind: 'subText',
    text: 'Sie können die Daten, die Sie uns bereitgestellt haben, in einem strukturierten, gängigen und maschinenlesbaren Format erhalten und einem anderen Verantwortlichen übermitteln.',
  },
  { kind: 'subCaption', text: 'g. Widerspruchsrecht' },
  { kind: 'subText', bold: true, text: 'Widerspruch im Einzelfall' },
  {
    kind: 'subText',
    text: 'Sie können aus Gründen, die sich aus Ihrer besonderen Situation ergeben, jederzeit der Verarbeitung widersprechen, die auf Art. 6 Abs. 1 lit. f DSGVO beruht.',
  },
  { kind: 'subText', bold: true, text: 'Folgen des Widerspruchs' },
  {
    kind: 'subText',
    text: 'Wir verarbeiten Ihre Daten dann nicht mehr, es sei denn, wir können zwingende schutzwürdige Gründe nachweisen, die Ihre Interessen überwiegen, oder die Verarbeitung dient der Geltendmachung von Rechtsansprüchen.',
  },
  { kind: 'subCaption', text: 'h. Recht auf Widerruf der Einwilligung' },
  {
    kind: 'subText',
    text: 'Eine erteilte Einwilligung können Sie jederzeit mit Wirkung für die Zukunft widerrufen. Die bis dahin erfolgte Verarbeitung bleibt rechtmäßig.',
  },
  { kind: 'subCaption', text: 'i. Automatisierte Entscheidungen' },
  {
    kind: 'subText',
    text: 'Wir treffen keine Entscheidungen, die ausschließlich auf einer automatisierten Verarbeitung beruhen.',
  },
  { kind: 'subCaption', text: 'j. Recht auf Beschwerde bei einer Aufsichtsbehörde' },
  {
    kind: 'subText',
    text: 'Sie haben das Recht, sich bei einer Aufsichtsbehörde zu beschweren, wenn Sie meinen, dass die Verarbeitung Ihrer Daten gegen die DSGVO verstößt. Für uns zuständig ist:',
  },
  { kind: 'subTextList', text: 'Die Landesbeauftragte für Datenschutz Musterland' },
  { kind: 'subTextList', text: 'Postfach 10 20 30' },
  { kind: 'subTextList', text: '12340 Musterstadt' },
  { kind: 'subText', text: 'Besucheranschrift:' },
  { kind: 'subTextList', text: 'Am Aktenplatz 1' },
  { kind: 'subTextList', text: '12345 Musterstadt' },

  { kind: 'caption', text: '6. Kontakt für den Datenschutz' },
  { kind: 'text', text: 'Bei Fragen zum Datenschutz erreichen Sie uns so:' },
  { kind: 'subText', text: 'Tarvio Sendebetrieb GmbH\nDatenschutz' },
  { kind: 'subText', text: 'Beispielstraße 12\n12345 Musterstadt' },
  { kind: 'subText', text: 'E-Mail: datenschutz@tarvio.example' },

  { kind: 'caption', text: '7. Änderungen dieser Datenschutzerklärung' },
  {
    kind: 'text',
    text: 'Wir passen diese Datenschutzerklärung an, wenn sich die App oder die Rechtslage ändert. Es gilt die Fassung, die Sie in der App finden.',
  },
  { kind: 'updateNote', text: 'Stand: 01. Dezember 2026' },
];
