/**
 * HTML written the way organisers write it in their web editor: inline styles, the odd
 * non-standard tag, &nbsp; and line breaks between the blocks (never inside running text: the app
 * drops line breaks without putting a space in their place).
 */

export const WELCOME_HTML = `<h3>Szczęść Boże, pielgrzymi!</h3>
<p>Witamy na stronie <strong>Warszawskiej Pieszej Pielgrzymki na Jasną Górę</strong>. W tym roku idziemy pod hasłem <em>„Idźcie i głoście”</em>. Przed nami <strong>9 dni</strong> i około <strong>240&nbsp;km</strong> drogi.</p>
<p style="color: #c62828; font-weight: bold;">Zapisy przyjmujemy w kościele św. Ducha do dnia wyjścia.</p>
<ul>
  <li>Wyjście: <strong>6 sierpnia</strong>, godz. 6:30, ul. Nowomiejska 3</li>
  <li>Wejście na Jasną Górę: <strong>14 sierpnia</strong>, ok. godz. 11:00</li>
  <li>Powrót autokarami: 14 sierpnia po Apelu Jasnogórskim</li>
</ul>
<p>Pytania? Napisz na <a href="mailto:biuro@pielgrzymka.example.org?subject=Pytanie%20o%20zapisy">biuro@pielgrzymka.example.org</a>, zadzwoń: <a href="tel:+48221234567">+48 22 123 45 67</a> albo zajrzyj na <a href="https://www.jasnagora.com">stronę Sanktuarium</a>.</p>
<blockquote>„Kto pielgrzymuje, ten dwa razy się modli.”</blockquote>
<p><red>Uwaga:</red> <span style="font-style: italic; text-decoration: underline">każdy uczestnik musi mieć przy sobie dowód osobisty</span>.</p>`;

/**
 * The nested list opens on the same line as "latarka", so the line break falls after a tag and not
 * after a word. Moving that opening tag to the next line would leave a break behind running text,
 * which the app drops. The inner list sits inside its parent item, which closes only after it.
 */
export const PACKING_HTML = `<h3>Co zabrać na pielgrzymkę</h3>
<p>Bagaż główny jedzie samochodem bagażowym. Jedna torba na osobę, <strong>najwyżej 15&nbsp;kg</strong>, podpisana imieniem, nazwiskiem i numerem grupy.</p>
<ol>
  <li>Karimata, śpiwór i namiot (lub miejsce w namiocie grupowym)</li>
  <li>Wygodne, rozchodzone buty – dwie pary</li>
  <li>Peleryna przeciwdeszczowa, nakrycie głowy, krem z filtrem</li>
  <li>Kubek, niezbędnik, latarka <ul>
      <li>zapasowe baterie</li>
      <li>powerbank</li>
    </ul>
  </li>
  <li>Plastry na odciski, leki przyjmowane na stałe</li>
</ol>
<p style="font-size: 12px; color: #808080">Nie zabieraj rzeczy cennych – organizator nie odpowiada za ich zgubienie.</p>`;

/**
 * Long paragraphs stay on one source line, however wide: wrapping one would put a line break
 * between two words, and the app would join them. The transfer number is ordinary text with normal
 * spaces, not a link.
 */
export const SIGNUP_HTML = `<h4>Zapisy i opłaty</h4>
<p>Opłata pielgrzymkowa wynosi <strong>250 zł</strong> (młodzież szkolna i studenci: 180 zł). Obejmuje przewóz bagażu, opiekę medyczną, ubezpieczenie i powrót autokarem.</p>
<p>Przelew: <strong>PL 12 3456 7890 1234 5678 9012 3456</strong>, tytuł: <em>imię i nazwisko, numer grupy</em>.</p>
<p>Osoby niepełnoletnie idą pod opieką dorosłego opiekuna i z pisemną zgodą rodziców (<a href="https://www.jasnagora.com/pielgrzymki">wzór zgody</a>).</p>`;

/**
 * The inline colours are written without a space after the colon and without a closing semicolon,
 * while WELCOME_HTML uses both, so the samples cover the two spellings. Each style sits on a
 * strong tag, so weight and colour apply to the same words.
 */
export const ROUTE_HTML = `<p>Trasa prowadzi z Warszawy przez Piaseczno, Tarczyn, Mogielnicę, Nowe Miasto nad Pilicą, Studziannę, Żarnów i Przedbórz do Częstochowy. Codziennie pokonujemy od 18 do 33&nbsp;km.</p>
<p>Na mapie widać <strong style="color:#c62828">czoło pielgrzymki</strong> i <strong style="color:#2e7d32">samochód służby medycznej</strong> – ich położenie odświeża się co minutę.</p>`;

export const ROUTE_CARD_HTML = `<p><strong>Postoje</strong> są co ok. 6&nbsp;km. Na dłuższym postoju obiadowym czeka gorący posiłek od gospodarzy.</p>`;

export const HEAT_BANNER_HTML = `<p>Na najbliższe dni zapowiadany jest upał. Pij dużo wody, noś nakrycie głowy i zgłaszaj złe samopoczucie <strong>służbie medycznej</strong>.</p>`;

export const PRAYER_BANNER_HTML = `<p>Codziennie o 21:00 – Apel Jasnogórski w miejscu noclegu.</p>`;

export const FAQ_WATER_HTML = `<p>Wodę pitną rozdajemy na każdym postoju. Warto mieć własną butelkę 0,5–1&nbsp;l.</p>`;

export const FAQ_SLEEP_HTML = `<p>Nocujemy w namiotach, szkołach, remizach i u gospodarzy. Przydział noclegów ogłasza kwatermistrz grupy po przyjściu na miejsce.</p>`;

/**
 * The visible break inside the prayer comes from the br tag alone, with the next words following
 * on the same source line. Adding a real line break after it would be harmless, but one in the
 * middle of a verse would glue words together.
 */
export const APEL_HTML = `<h5>Apel Jasnogórski</h5>
<p><strong>Maryjo, Królowo Polski,<br/>jestem przy Tobie, pamiętam, czuwam.</strong></p>
<p>Odmawiany codziennie o godz. 21:00, w łączności z Kaplicą Cudownego Obrazu.</p>`;

export const ANGELUS_HTML = `<h5>Anioł Pański</h5>
<p>Anioł Pański zwiastował Pannie Maryi.<br/>I poczęła z Ducha Świętego.</p>
<p><em>Zdrowaś Maryjo…</em></p>
<p>Oto ja służebnica Pańska.<br/>Niech mi się stanie według słowa twego.</p>`;

/**
 * The seven weekdays are shared out among the four items with none repeated, so moving a day to
 * one item means taking it out of another.
 */
export const ROSARY_HTML = `<p>Różaniec odmawiamy codziennie w drodze, po pierwszym postoju. Tajemnice:</p>
<ul>
  <li>poniedziałek, sobota – radosne</li>
  <li>czwartek – światła</li>
  <li>wtorek, piątek – bolesne</li>
  <li>środa, niedziela – chwalebne</li>
</ul>`;

export const CHAPLET_HTML = `<p>Koronkę do Miłosierdzia Bożego odmawiamy o godz. 15:00, w drodze lub na postoju.</p>
<p style="font-style: italic">Dla Jego bolesnej męki miej miłosierdzie dla nas i całego świata.</p>`;

export const LITANY_HTML = `<p>Litanię Loretańską śpiewamy w drodze, zwykle po Różańcu. Teksty są w śpiewniku pielgrzymkowym na stronie 4.</p>`;

export const SONGBOOK_NOTE_HTML = `<p>Tekst i akordy znajdziesz w papierowym śpiewniku grupy. Prowadzi schola grupy.</p>`;

/**
 * The arguments go into the markup exactly as given, with no escaping. The name and leader must
 * therefore already be valid HTML text, and the colour must be a CSS colour without a double
 * quote, because it lands inside the style attribute.
 */
export const GROUP_HTML = (name: string, leader: string, colour: string): string => `<h4 style="color: ${colour}">${name}</h4>
<p>Przewodnik: <strong>${leader}</strong></p>
<p>Grupa idzie w kolumnie pod własnym proporcem. Spotkanie grupy przed wyjściem: 5 sierpnia, godz. 19:00, dolny kościół.</p>`;

/**
 * The phone number appears twice: the link holds the full form with the country prefix, the
 * visible text a shorter one. Change both together, or the reader sees one number and dials
 * another.
 */
export const STEWARDS_BRIEFING_HTML = `<h4>Odprawa służb</h4>
<p>Codziennie o <strong>5:45</strong> przy samochodzie technicznym. Porządkowi zabierają kamizelki odblaskowe i lizaki do kierowania ruchem.</p>
<p>Kontakt z kierownikiem służby porządkowej: <a href="tel:+48600100200">600 100 200</a>.</p>`;

export const PRIVATE_NOTICE_HTML = `<p>Komunikat dla porządkowych: na odcinku Tarczyn – Mogielnica droga krajowa nr 50. Przejście przez jezdnię tylko po zatrzymaniu ruchu przez policję.</p>`;

export const ABOUT_APP_HTML = `<p>Aplikacja Warszawskiej Pieszej Pielgrzymki na Jasną Górę. Treści przygotowuje biuro pielgrzymki; działa także bez dostępu do internetu.</p>
<p>Uwagi o aplikacji: <a href="mailto:aplikacja@pielgrzymka.example.org">aplikacja@pielgrzymka.example.org</a></p>`;

export const PRIVACY_HTML = `<h5>Polityka prywatności</h5>
<p>Aplikacja nie zbiera danych osobowych. Zapisane grupy powiadomień i dane pielgrzymki są przechowywane tylko na urządzeniu. Intencje wysyłane są do biura pielgrzymki wraz z podpisem, jeśli go podasz.</p>`;

/**
 * Only the year varies, and it is used in both the heading and the sentence. The numbers of
 * pilgrims and groups are fixed, so calling this for two different years gives the same totals in
 * each.
 */
export const ARCHIVE_HTML = (year: number): string => `<h3>Pielgrzymka ${year}</h3>
<p>Doszliśmy! W ${year} roku na Jasną Górę weszło <strong>1240 pielgrzymów</strong> w 12 grupach. Dziękujemy wszystkim gospodarzom i służbom.</p>`;

/**
 * Malformed on purpose, so keep the mistakes: b and the outer p are never closed, a second p opens
 * inside them, one tag is unknown and the link has no href. Split at semicolons, the style gives
 * "color", ": " and "font-weight:bold", of which only the last is a complete declaration. The line
 * break still falls between two tags, with just a space before it.
 */
export const BROKEN_HTML = `<p>Ogłoszenia parafialne <b>z trasy<p>nie zamknięty akapit <unknown-tag>i nieznany znacznik</unknown-tag> 
<a>link bez adresu</a> <span style="color;: ;font-weight:bold">styl z błędem</span>`;
