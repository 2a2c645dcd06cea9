/**
 * Italian texts of the restaurant list; `intro_add` quotes the `add` label, so change both
 * together.
 */
export default {
  headline: "I tuoi ristoranti",
  intro_add:
    "Non hai accesso a nessun ristorante, clicca su \"Aggiungi ristorante\" per aggiungerne uno nuovo. Potrai poi gestirlo, accedere alle prenotazioni, ecc.",
  add: "Aggiungi ristorante",
};
