/**
 * Supplies German set-up texts that mix tags with values. The name lands inside an italic element,
 * and {$link} is used twice, so one parameter fills both the link target and its visible text.
 */
export default {
  booking_wizard: {
    headline: "Einrichtung des Buchungssystems",
    description: "Um die Grundlagen des Buchungssystems einzurichten, müssen wir ein wenig darüber erfahren, wie die Abläufe bei <i>{$name}</i> organisiert sind.",
  },
  shop_wizard: {
    done_message: "<strong>Grundkonfiguration abgeschlossen!</strong> Fügen Sie jetzt einige Produkte hinzu und besuchen Sie Ihren Shop unter: <a href='{$link}' target='_blank' rel='noopener noreferrer'>{$link}</a>",
  },
};
